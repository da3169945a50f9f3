package health.nuvra.app.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.IOException;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.zip.GZIPOutputStream;
import org.junit.AfterClass;
import org.junit.Before;
import org.junit.BeforeClass;
import org.junit.Test;

/**
 * The assistant's exchange against a loopback HTTPS server playing a hostile service, with the app's own
 * limits (4 seconds, 256 KiB). The runner gives this JVM a 64 MB heap: a reply read without bound would
 * run out of it within a second.
 */
public class BoundedPostTest {

    static final int TIME_LIMIT_MS = 4000;
    static final int MAX_BYTES = 256 * 1024;
    /** Well before the time limit would have stopped it (with room for a loaded machine). */
    static final int SOON = TIME_LIMIT_MS - 1000;
    /** At the time limit, give or take a loaded machine's delay; the trickle was still read at 13 s. */
    static final int AT_THE_LIMIT = TIME_LIMIT_MS + 1500;
    static final byte[] QUESTION = "{\"message\":\"متى أفحص؟\",\"lang\":\"ar\"}".getBytes(StandardCharsets.UTF_8);

    static LoopbackHttpsServer server;

    @BeforeClass
    public static void start() throws Exception {
        server = new LoopbackHttpsServer();
    }

    @AfterClass
    public static void stop() throws IOException {
        server.close();
    }

    @Before
    public void reset() {
        server.requests.clear();
    }

    static Map<String, String> requestHeaders() {
        Map<String, String> h = new LinkedHashMap<>();
        h.put("Content-Type", "application/json");
        h.put("X-Requested-With", "XMLHttpRequest");
        return h;
    }

    static BoundedPost post(String path) throws BoundedPost.Failure {
        return new BoundedPost(server.url(path), requestHeaders(), QUESTION, TIME_LIMIT_MS, MAX_BYTES, server.opener());
    }

    static void head(OutputStream out, String... lines) throws IOException {
        StringBuilder s = new StringBuilder("HTTP/1.1 ").append(lines[0]).append("\r\n");
        for (int i = 1; i < lines.length; i++) s.append(lines[i]).append("\r\n");
        out.write(s.append("\r\n").toString().getBytes(StandardCharsets.ISO_8859_1));
        out.flush();
    }

    static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }

    static byte[] concat(byte[] a, byte[] b) {
        byte[] out = Arrays.copyOf(a, a.length + b.length);
        System.arraycopy(b, 0, out, a.length, b.length);
        return out;
    }

    /** Runs the exchange on a thread of its own and waits, so that a test never hangs on a fault. */
    static Object outcome(BoundedPost p) throws InterruptedException {
        LinkedBlockingQueue<Object> result = new LinkedBlockingQueue<>();
        ExchangePool pool = new ExchangePool(1, 1);
        pool.submit("one", p, new ExchangePool.Callback() {
            public void onReply(BoundedPost.Reply reply) {
                result.add(reply);
            }

            public void onFailure(BoundedPost.Failure failure) {
                result.add(failure);
            }
        });
        Object o = result.poll(TIME_LIMIT_MS + 3000, TimeUnit.MILLISECONDS);
        pool.shutdown();
        if (o == null) fail("the exchange never settled");
        return o;
    }

    static BoundedPost.Reply reply(String path) throws Exception {
        Object o = outcome(post(path));
        if (o instanceof BoundedPost.Failure) throw new AssertionError("failed: " + ((BoundedPost.Failure) o).code, (Throwable) o);
        return (BoundedPost.Reply) o;
    }

    @Test
    public void sendsThePostAsGivenAndHandsBackStatusHeadersAndBytesUntouched() throws Exception {
        byte[] json = "{\"status\":\"success\",\"data\":{\"answer\":\"نعم\"}}".getBytes(StandardCharsets.UTF_8);
        // Bytes the app's decoding must refuse or read by their charset: the exchange passes them on as sent.
        Object[][] cases = {
            { "a JSON reply", "application/json", json },
            { "invalid UTF-8", "application/json", bytes('{', '"', 'a', '"', ':', '"', 0xff, 0xfe, 0xc3, '"', '}') },
            { "trailing garbage", "application/json", concat(json, "garbage".getBytes(StandardCharsets.US_ASCII)) },
            { "a named charset", "text/plain; charset=windows-1256", bytes('"', 0xe4, 0xda, 0xe3, '"') },
            { "no content type", null, bytes(0xd9, 0x86, 0x80) },
            { "an empty body", "application/json", new byte[0] },
            { "a body at the limit", "application/json", new byte[MAX_BYTES] },
        };
        for (Object[] c : cases) {
            String type = (String) c[1];
            byte[] body = (byte[]) c[2];
            server.requests.clear();
            server.handle((request, out) -> {
                if (type == null) head(out, "200 OK", "Content-Length: " + body.length, "X-Two: a", "X-Two: b");
                else head(out, "200 OK", "Content-Type: " + type, "Content-Length: " + body.length, "X-Two: a", "X-Two: b");
                out.write(body);
            });
            BoundedPost.Reply r = reply("/portal/api.php?action=nuvra_chat");
            assertEquals(c[0] + ": status", 200, r.status);
            assertArrayEquals(c[0] + ": body", body, r.body);
            assertEquals(c[0] + ": content type", type, r.headers.get("content-type"));
            assertEquals(c[0] + ": repeated header", "a, b", r.headers.get("x-two"));
            LoopbackHttpsServer.Request seen = server.requests.get(0);
            assertEquals("POST", seen.method);
            assertEquals("/portal/api.php?action=nuvra_chat", seen.path);
            assertArrayEquals(QUESTION, seen.body);
            assertEquals("application/json", seen.headers.get("content-type"));
            assertEquals("XMLHttpRequest", seen.headers.get("x-requested-with"));
            assertEquals("gzip", seen.headers.get("accept-encoding"));
            assertNull(seen.headers.get("cookie"));
        }
    }

    @Test
    public void unzipsACompressedReplyAndHandsBackAnotherStatusWithItsBody() throws Exception {
        byte[] json = "{\"status\":\"success\",\"data\":{\"answer\":\"افحص سنوياً\"}}".getBytes(StandardCharsets.UTF_8);
        server.handle((request, out) -> {
            head(out, "200 OK", "Content-Type: application/json", "Content-Encoding: gzip", "Connection: close");
            GZIPOutputStream gz = new GZIPOutputStream(out);
            gz.write(json);
            gz.finish();
        });
        assertArrayEquals(json, reply("/").body);

        server.handle((request, out) -> {
            head(out, "500 Internal Server Error", "Content-Type: text/plain", "Content-Length: 4");
            out.write("oops".getBytes(StandardCharsets.US_ASCII));
        });
        BoundedPost.Reply r = reply("/");
        assertEquals(500, r.status);
        assertEquals("oops", new String(r.body, StandardCharsets.US_ASCII));
    }

    interface Fault {
        void play(OutputStream out) throws IOException, InterruptedException;
    }

    static void endless(OutputStream out) throws IOException {
        head(out, "200 OK", "Content-Type: application/json", "Connection: close");
        byte[] chunk = new byte[65536];
        Arrays.fill(chunk, (byte) ' ');
        for (;;) out.write(chunk);
    }

    static void gzipBomb(OutputStream out) throws IOException {
        head(out, "200 OK", "Content-Type: application/json", "Content-Encoding: gzip", "Connection: close");
        GZIPOutputStream gz = new GZIPOutputStream(out);
        byte[] zeros = new byte[1 << 20];
        // Ten gigabytes of zeros, some ten megabytes on the wire.
        for (int i = 0; i < 10240; i++) gz.write(zeros);
        gz.finish();
    }

    static void trickle(OutputStream out) throws IOException, InterruptedException {
        head(out, "200 OK", "Content-Type: application/json", "Content-Length: 1000");
        for (int i = 0; i < 1000; i++) {
            out.write('{');
            out.flush();
            Thread.sleep(200);
        }
    }

    static void hang(OutputStream out) throws InterruptedException {
        Thread.sleep(30_000);
    }

    static void hangAfterHeaders(OutputStream out) throws IOException, InterruptedException {
        head(out, "200 OK", "Content-Type: application/json", "Content-Length: 100");
        out.write('{');
        out.flush();
        Thread.sleep(30_000);
    }

    static void redirect(OutputStream out) throws IOException {
        head(out, "301 Moved Permanently", "Location: /elsewhere", "Content-Length: 0");
    }

    static void oversizedLength(OutputStream out) throws IOException, InterruptedException {
        head(out, "200 OK", "Content-Type: application/json", "Content-Length: " + (MAX_BYTES + 1));
        out.write('{');
        out.flush();
        Thread.sleep(30_000);
    }

    static void oneByteOver(OutputStream out) throws IOException {
        head(out, "200 OK", "Content-Type: application/json", "Connection: close");
        out.write(new byte[MAX_BYTES + 1]);
    }

    static void brokenGzip(OutputStream out) throws IOException {
        head(out, "200 OK", "Content-Type: application/json", "Content-Encoding: gzip", "Content-Length: 12");
        out.write("not gzip at ".getBytes(StandardCharsets.US_ASCII));
    }

    @Test
    public void everyHostileReplyFailsTheExchangeInTimeAndWithinTheLimit() throws Exception {
        // name, the service's behaviour, the failure, at most how long it may take
        Object[][] cases = {
            { "an endless body", (Fault) BoundedPostTest::endless, BoundedPost.Failure.TOO_LARGE, SOON },
            { "a gzip bomb", (Fault) BoundedPostTest::gzipBomb, BoundedPost.Failure.TOO_LARGE, SOON },
            { "one byte over the limit", (Fault) BoundedPostTest::oneByteOver, BoundedPost.Failure.TOO_LARGE, SOON },
            { "a declared length over the limit", (Fault) BoundedPostTest::oversizedLength, BoundedPost.Failure.TOO_LARGE, SOON },
            { "a redirect", (Fault) BoundedPostTest::redirect, BoundedPost.Failure.REDIRECT, SOON },
            { "a broken gzip body", (Fault) BoundedPostTest::brokenGzip, BoundedPost.Failure.ENCODING, SOON },
            { "a byte every 200 ms", (Fault) BoundedPostTest::trickle, BoundedPost.Failure.TIMEOUT, AT_THE_LIMIT },
            { "no reply at all", (Fault) BoundedPostTest::hang, BoundedPost.Failure.TIMEOUT, AT_THE_LIMIT },
            { "a body that stops coming", (Fault) BoundedPostTest::hangAfterHeaders, BoundedPost.Failure.TIMEOUT, AT_THE_LIMIT },
        };
        for (Object[] c : cases) {
            Fault fault = (Fault) c[1];
            server.requests.clear();
            server.handle((request, out) -> fault.play(out));
            long started = System.nanoTime();
            Object o = outcome(post("/portal/api.php?action=nuvra_chat"));
            long ms = (System.nanoTime() - started) / 1_000_000;
            assertTrue(c[0] + ": failed, not " + o, o instanceof BoundedPost.Failure);
            assertEquals(c[0] + ": why", c[2], ((BoundedPost.Failure) o).code);
            assertTrue(c[0] + ": over in " + ms + " ms", ms <= (int) c[3]);
            // Nothing follows the redirect.
            assertEquals(c[0] + ": requests", 1, server.requests.size());
        }
    }

    @Test
    public void aCancelFromAnotherThreadStopsAWaitingExchangeAtOnce() throws Exception {
        server.handle((request, out) -> hang(out));
        LinkedBlockingQueue<Object> result = new LinkedBlockingQueue<>();
        ExchangePool pool = new ExchangePool(2, 2);
        pool.submit("q1", post("/"), new ExchangePool.Callback() {
            public void onReply(BoundedPost.Reply reply) {
                result.add(reply);
            }

            public void onFailure(BoundedPost.Failure failure) {
                result.add(failure);
            }
        });
        while (server.requests.isEmpty()) Thread.sleep(10);
        Thread.sleep(200);
        long cancelled = System.nanoTime();
        pool.cancel("q1");
        Object o = result.poll(TIME_LIMIT_MS, TimeUnit.MILLISECONDS);
        long ms = (System.nanoTime() - cancelled) / 1_000_000;
        pool.shutdown();
        assertTrue("settled: " + o, o instanceof BoundedPost.Failure);
        assertEquals(BoundedPost.Failure.CANCELLED, ((BoundedPost.Failure) o).code);
        assertTrue("stopped in " + ms + " ms", ms < 1000);
    }

    @Test
    public void thePoolRefusesWhatItCannotRunAndAnswersEveryExchangeOnce() throws Exception {
        server.handle((request, out) -> hang(out));
        ExchangePool pool = new ExchangePool(2, 1);
        Map<String, List<String>> answers = new java.util.concurrent.ConcurrentHashMap<>();
        CountDownLatch settled = new CountDownLatch(6);
        AtomicInteger extra = new AtomicInteger();
        for (String id : new String[] { "a", "b", "c", "d", "e", "a" }) {
            ExchangePool.Callback cb = new ExchangePool.Callback() {
                private boolean done;

                private synchronized void record(String what) {
                    if (done) extra.incrementAndGet();
                    done = true;
                    answers.computeIfAbsent(id, k -> new java.util.concurrent.CopyOnWriteArrayList<>()).add(what);
                    settled.countDown();
                }

                public void onReply(BoundedPost.Reply reply) {
                    record("reply");
                }

                public void onFailure(BoundedPost.Failure failure) {
                    record(failure.code);
                }
            };
            pool.submit(id, post("/"), cb);
        }
        // Two run, one waits, two are refused for want of room, and a second "a" for its id.
        assertEquals(Arrays.asList("BUSY"), answers.get("d"));
        assertEquals(Arrays.asList("BUSY"), answers.get("e"));
        assertEquals(Arrays.asList("BAD_REQUEST"), answers.get("a"));
        for (String id : new String[] { "a", "b", "c" }) pool.cancel(id);
        assertTrue("every exchange settled", settled.await(TIME_LIMIT_MS + 2000, TimeUnit.MILLISECONDS));
        assertEquals(Arrays.asList("BAD_REQUEST", "CANCELLED"), answers.get("a"));
        assertEquals(Arrays.asList("CANCELLED"), answers.get("b"));
        // The queued one was stopped before it could start.
        assertEquals(Arrays.asList("CANCELLED"), answers.get("c"));
        assertEquals(0, extra.get());
        pool.shutdown();
    }

    @Test
    public void sendsNoCookieAndKeepsNoneWhileTheRestOfTheProcessKeepsItsOwn() throws Exception {
        CookieHandler before = CookieHandler.getDefault();
        CookieManager jar = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        URI site = URI.create(server.url("/"));
        HttpCookie stored = new HttpCookie("pre", "1");
        stored.setPath("/");
        stored.setVersion(0);
        jar.getCookieStore().add(site, stored);
        CookieHandler.setDefault(jar);
        try {
            server.handle((request, out) -> head(out, "200 OK", "Set-Cookie: session=abc; Path=/", "Content-Length: 0"));
            reply("/");
            assertNull(server.requests.get(0).headers.get("cookie"));
            assertEquals(Arrays.asList(stored), jar.getCookieStore().get(site));
            // Elsewhere the handler the process had still answers.
            Map<String, List<String>> sent = CookieHandler.getDefault().get(site, new HashMap<>());
            assertEquals(Arrays.asList("pre=1"), sent.get("Cookie"));
        } finally {
            CookieHandler.setDefault(before);
        }
    }

    @Test
    public void aFaultInsideTheExchangeStillSettlesIt() throws Exception {
        BoundedPost.Opener broken = (url) -> {
            throw new StackOverflowError();
        };
        Object o = outcome(new BoundedPost(server.url("/"), requestHeaders(), QUESTION, TIME_LIMIT_MS, MAX_BYTES, broken));
        assertEquals(BoundedPost.Failure.NETWORK, ((BoundedPost.Failure) o).code);
    }

    @Test
    public void refusesAnythingButHttpsWithLimits() {
        String[][] cases = { { "http://127.0.0.1/", "4000" }, { "file:///etc/passwd", "4000" }, { "not a url", "4000" }, { server.url("/"), "0" } };
        for (String[] c : cases) {
            try {
                new BoundedPost(c[0], requestHeaders(), QUESTION, Integer.parseInt(c[1]), MAX_BYTES, server.opener());
                fail(c[0] + " was accepted");
            } catch (BoundedPost.Failure f) {
                assertEquals(BoundedPost.Failure.BAD_REQUEST, f.code);
            }
        }
        assertFalse(BoundedPost.isRedirect(300) || BoundedPost.isRedirect(304));
    }
}
