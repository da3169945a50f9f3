package health.nuvra.app.http;

import java.io.ByteArrayOutputStream;
import java.io.FilterInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.Locale;
import java.util.Map;
import java.util.zip.GZIPInputStream;
import java.util.zip.InflaterInputStream;

/**
 * One HTTPS POST whose reply is read no further than a size limit and no longer than a time limit, and
 * that another thread can cancel at any moment. Redirects are never followed: a redirect fails the
 * exchange. The body comes back as its raw bytes (unzipped when the reply is compressed), undecoded, so
 * the caller reads it exactly as it reads a reply fetched any other way. No cookie is sent or kept
 * (CookielessExchanges).
 *
 * Only the JDK's HTTP classes are used, so the same code runs on a phone and on a build machine.
 */
public final class BoundedPost {

    /** Opens the connection for a URL; the phone's default, or one that trusts a test server. */
    public interface Opener {
        HttpURLConnection open(URL url) throws IOException;
    }

    public static final Opener DEFAULT_OPENER = (url) -> (HttpURLConnection) url.openConnection();

    /** The reply: status, headers (names in lower case, repeated ones joined by ", ") and body. */
    public static final class Reply {

        public final int status;
        public final Map<String, String> headers;
        public final byte[] body;

        Reply(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    /** Why an exchange failed; `code` is what the app is told. */
    public static final class Failure extends IOException {

        public static final String TOO_LARGE = "TOO_LARGE";
        public static final String REDIRECT = "REDIRECT";
        public static final String TIMEOUT = "TIMEOUT";
        public static final String CANCELLED = "CANCELLED";
        public static final String NETWORK = "NETWORK";
        public static final String ENCODING = "ENCODING";
        public static final String BAD_REQUEST = "BAD_REQUEST";
        public static final String BUSY = "BUSY";

        private static final long serialVersionUID = 1L;

        public final String code;

        public Failure(String code, String message) {
            super(message);
            this.code = code;
        }

        Failure(String code, String message, Throwable cause) {
            super(message, cause);
            this.code = code;
        }
    }

    /** The redirect statuses a browser's fetch refuses under `redirect: "error"`. */
    static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static final int CHUNK = 8192;

    private final URL url;
    private final Map<String, String> headers;
    private final byte[] body;
    private final int timeoutMs;
    private final int maxBodyBytes;
    private final Opener opener;
    private final long deadline;

    private volatile HttpURLConnection connection;
    private volatile InputStream stream;
    /** Set once, by cancel() or by the deadline: why the exchange was stopped. */
    private volatile String stopReason;

    public BoundedPost(String url, Map<String, String> headers, byte[] body, int timeoutMs, int maxBodyBytes, Opener opener)
        throws Failure {
        try {
            this.url = new URL(url);
        } catch (IOException e) {
            throw new Failure(Failure.BAD_REQUEST, "not a URL", e);
        }
        if (!"https".equals(this.url.getProtocol())) throw new Failure(Failure.BAD_REQUEST, "only HTTPS is sent");
        if (timeoutMs <= 0 || maxBodyBytes < 0) throw new Failure(Failure.BAD_REQUEST, "no time or size limit");
        this.headers = headers;
        this.body = body;
        this.timeoutMs = timeoutMs;
        this.maxBodyBytes = maxBodyBytes;
        this.opener = opener;
        this.deadline = System.nanoTime() + timeoutMs * 1_000_000L;
    }

    public int timeoutMs() {
        return timeoutMs;
    }

    /** Sends the request and reads the reply; throws a Failure for every way it can go wrong. */
    public Reply run() throws Failure {
        CookielessExchanges.install();
        CookielessExchanges.enter();
        try {
            return exchange();
        } catch (Failure f) {
            throw stopped(f);
        } catch (IOException | RuntimeException e) {
            throw stopped(new Failure(Failure.NETWORK, String.valueOf(e.getMessage()), e));
        } finally {
            CookielessExchanges.leave();
            release();
        }
    }

    /**
     * Stops the exchange from any thread: the connection is closed, a blocked read or connect ends, and run()
     * throws CANCELLED (or TIMEOUT, when it is the deadline that stops it).
     */
    public void cancel() {
        stop(Failure.CANCELLED);
    }

    /** The time limit passed: stops the exchange as cancel() does. */
    public void expire() {
        stop(Failure.TIMEOUT);
    }

    private void stop(String reason) {
        synchronized (this) {
            if (stopReason != null) return;
            stopReason = reason;
        }
        release();
    }

    private Failure stopped(Failure f) {
        String reason = stopReason;
        if (reason == null && System.nanoTime() >= deadline) reason = Failure.TIMEOUT;
        if (reason == null || reason.equals(f.code)) return f;
        return new Failure(reason, reason.equals(Failure.TIMEOUT) ? "time limit passed" : "cancelled", f);
    }

    private void checkRunning() throws Failure {
        if (stopReason != null) throw new Failure(stopReason, "stopped");
        if (System.nanoTime() >= deadline) throw new Failure(Failure.TIMEOUT, "time limit passed");
    }

    private Reply exchange() throws IOException {
        checkRunning();
        HttpURLConnection c = opener.open(url);
        connection = c;
        // A cancel that came while the connection was being made must still close it.
        if (stopReason != null) release();
        c.setRequestMethod("POST");
        c.setInstanceFollowRedirects(false);
        c.setUseCaches(false);
        c.setDoOutput(true);
        c.setConnectTimeout(timeoutMs);
        c.setReadTimeout(timeoutMs);
        c.setFixedLengthStreamingMode(body.length);
        for (Map.Entry<String, String> h : headers.entrySet()) c.setRequestProperty(h.getKey(), h.getValue());
        // Asked for explicitly, so that the platform leaves the compressed body to us and it is unzipped
        // here under the size limit (Android's HTTP stack would otherwise unzip it without one).
        c.setRequestProperty("Accept-Encoding", "gzip");
        checkRunning();
        OutputStream out = c.getOutputStream();
        out.write(body);
        out.close();
        int status = c.getResponseCode();
        checkRunning();
        if (status < 0) throw new Failure(Failure.NETWORK, "not an HTTP reply");
        if (isRedirect(status)) throw new Failure(Failure.REDIRECT, "redirects are not followed");
        Map<String, String> replyHeaders = headersOf(c);
        String encoding = replyHeaders.containsKey("content-encoding")
            ? replyHeaders.get("content-encoding").trim().toLowerCase(Locale.ROOT)
            : "";
        boolean plain = encoding.isEmpty() || encoding.equals("identity");
        if (plain && c.getContentLengthLong() > maxBodyBytes) throw new Failure(Failure.TOO_LARGE, "declared length over the limit");
        InputStream raw = status >= 400 ? c.getErrorStream() : c.getInputStream();
        if (raw == null) return new Reply(status, replyHeaders, new byte[0]);
        // The compressed bytes are bounded too: a reply of endless empty blocks unzips to nothing.
        InputStream counted = new LimitedStream(raw, 2L * maxBodyBytes + 65536);
        stream = counted;
        if (stopReason != null) release();
        return new Reply(status, replyHeaders, readBody(decoded(counted, encoding)));
    }

    private static InputStream decoded(InputStream raw, String encoding) throws IOException {
        switch (encoding) {
            case "":
            case "identity":
                return raw;
            case "gzip":
            case "x-gzip":
                try {
                    return new GZIPInputStream(raw, CHUNK);
                } catch (java.util.zip.ZipException e) {
                    throw new Failure(Failure.ENCODING, "not gzip", e);
                }
            case "deflate":
                return new InflaterInputStream(raw);
            default:
                throw new Failure(Failure.ENCODING, "unknown content encoding");
        }
    }

    /** Reads at most maxBodyBytes + 1 decoded bytes: one more than the limit is enough to refuse the body. */
    private byte[] readBody(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream(CHUNK);
        byte[] chunk = new byte[CHUNK];
        long total = 0;
        for (;;) {
            checkRunning();
            int want = (int) Math.min(CHUNK, maxBodyBytes + 1L - total);
            int n;
            try {
                n = in.read(chunk, 0, want);
            } catch (java.util.zip.ZipException e) {
                throw new Failure(Failure.ENCODING, "broken compressed body", e);
            }
            if (n < 0) break;
            total += n;
            if (total > maxBodyBytes) throw new Failure(Failure.TOO_LARGE, "body over the limit");
            out.write(chunk, 0, n);
        }
        checkRunning();
        return out.toByteArray();
    }

    /** In the order they came: the JDK's header map lists a repeated header's values backwards. */
    private static Map<String, String> headersOf(HttpURLConnection c) {
        Map<String, String> out = new LinkedHashMap<>();
        for (int i = 0;; i++) {
            String value = c.getHeaderField(i);
            if (value == null) break;
            String key = c.getHeaderFieldKey(i);
            // The status line comes under no name.
            if (key == null) continue;
            String name = key.toLowerCase(Locale.ROOT);
            out.put(name, out.containsKey(name) ? out.get(name) + ", " + value : value);
        }
        return out;
    }

    /** Closes what is open; safe from any thread, any number of times. */
    private void release() {
        InputStream s = stream;
        if (s != null) {
            try {
                s.close();
            } catch (IOException | RuntimeException ignored) {
                // Closing is all that is wanted.
            }
        }
        HttpURLConnection c = connection;
        if (c != null) {
            try {
                c.disconnect();
            } catch (RuntimeException ignored) {
                // Already closed.
            }
        }
    }

    /** Fails once more than `limit` bytes have come through. */
    private static final class LimitedStream extends FilterInputStream {

        private final long limit;
        private long count;

        LimitedStream(InputStream in, long limit) {
            super(in);
            this.limit = limit;
        }

        @Override
        public int read() throws IOException {
            int b = super.read();
            if (b >= 0) add(1);
            return b;
        }

        @Override
        public int read(byte[] b, int off, int len) throws IOException {
            int n = super.read(b, off, len);
            if (n > 0) add(n);
            return n;
        }

        @Override
        public long skip(long n) throws IOException {
            long skipped = super.skip(n);
            add(skipped);
            return skipped;
        }

        private void add(long n) throws Failure {
            count += n;
            if (count > limit) throw new Failure(Failure.TOO_LARGE, "compressed body over the limit");
        }
    }
}
