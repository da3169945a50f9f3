package health.nuvra.app.http;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.security.KeyStore;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.TreeMap;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.concurrent.TimeUnit;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLServerSocket;
import javax.net.ssl.TrustManagerFactory;

/**
 * An HTTPS server on 127.0.0.1 with a self-signed certificate made for it, answering each request with
 * whatever the test's handler writes to the raw socket (so it can lie, stall, trickle or never stop).
 * Only connections opened through {@link #opener()} trust its certificate.
 */
final class LoopbackHttpsServer implements AutoCloseable {

    /** One request as it arrived. */
    static final class Request {

        final String method;
        final String path;
        /** Header names in lower case. */
        final Map<String, String> headers;
        final byte[] body;

        Request(String method, String path, Map<String, String> headers, byte[] body) {
            this.method = method;
            this.path = path;
            this.headers = headers;
            this.body = body;
        }
    }

    interface Handler {
        void answer(Request request, OutputStream out) throws IOException, InterruptedException;
    }

    private static SSLContext context;

    private final SSLServerSocket server;
    private final Thread acceptor;
    private final List<Socket> sockets = new CopyOnWriteArrayList<>();
    final List<Request> requests = new CopyOnWriteArrayList<>();
    /** Handler threads that ended because the client went away while they were still writing. */
    final List<String> hungUpOn = new CopyOnWriteArrayList<>();
    private volatile Handler handler = (r, out) -> {};

    LoopbackHttpsServer() throws Exception {
        server = (SSLServerSocket) sslContext().getServerSocketFactory().createServerSocket(0, 50, InetAddress.getLoopbackAddress());
        acceptor = new Thread(this::acceptLoop, "loopback-https");
        acceptor.setDaemon(true);
        acceptor.start();
    }

    void handle(Handler h) {
        handler = h;
    }

    String url(String path) {
        return "https://127.0.0.1:" + server.getLocalPort() + path;
    }

    /** Opens connections that trust this server's certificate (and only in these tests). */
    BoundedPost.Opener opener() {
        return (url) -> {
            HttpsURLConnection c = (HttpsURLConnection) url.openConnection();
            c.setSSLSocketFactory(context.getSocketFactory());
            return c;
        };
    }

    private void acceptLoop() {
        while (!server.isClosed()) {
            try {
                Socket s = server.accept();
                sockets.add(s);
                Thread t = new Thread(() -> serve(s), "loopback-https-conn");
                t.setDaemon(true);
                t.start();
            } catch (IOException e) {
                return;
            }
        }
    }

    private void serve(Socket s) {
        try (Socket socket = s) {
            InputStream in = socket.getInputStream();
            Request request = readRequest(in);
            if (request == null) return;
            requests.add(request);
            OutputStream out = socket.getOutputStream();
            handler.answer(request, out);
            out.flush();
        } catch (IOException e) {
            hungUpOn.add(String.valueOf(e.getMessage()));
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }

    private static Request readRequest(InputStream in) throws IOException {
        ByteArrayOutputStream head = new ByteArrayOutputStream();
        // The head ends at the first empty line: the last four bytes read are CR LF CR LF.
        for (int last = 0; last != 0x0d0a0d0a; ) {
            int b = in.read();
            if (b < 0) return null;
            head.write(b);
            last = (last << 8) | b;
        }
        String[] lines = head.toString(StandardCharsets.ISO_8859_1).split("\r\n");
        String[] start = lines[0].split(" ");
        Map<String, String> headers = new TreeMap<>();
        for (int i = 1; i < lines.length; i++) {
            int colon = lines[i].indexOf(':');
            if (colon > 0) headers.put(lines[i].substring(0, colon).trim().toLowerCase(Locale.ROOT), lines[i].substring(colon + 1).trim());
        }
        int length = Integer.parseInt(headers.getOrDefault("content-length", "0"));
        byte[] body = in.readNBytes(length);
        return new Request(start[0], start[1], headers, body);
    }

    @Override
    public void close() throws IOException {
        server.close();
        for (Socket s : sockets) s.close();
    }

    /** A key pair and self-signed certificate for 127.0.0.1, made once with the JDK's keytool. */
    private static synchronized SSLContext sslContext() throws Exception {
        if (context != null) return context;
        File dir = Files.createTempDirectory("loopback-https").toFile();
        File store = new File(dir, "server.p12");
        String keytool = System.getProperty("java.home") + File.separator + "bin" + File.separator + "keytool";
        Process p = new ProcessBuilder(
            keytool, "-genkeypair", "-alias", "server", "-keyalg", "EC", "-groupname", "secp256r1",
            "-dname", "CN=127.0.0.1", "-ext", "SAN=ip:127.0.0.1,dns:localhost", "-validity", "2",
            "-storetype", "PKCS12", "-keystore", store.getPath(), "-storepass", "loopback", "-keypass", "loopback"
        )
            .redirectErrorStream(true)
            .start();
        byte[] output = p.getInputStream().readAllBytes();
        if (!p.waitFor(60, TimeUnit.SECONDS) || p.exitValue() != 0) {
            throw new IOException("keytool failed: " + new String(output, StandardCharsets.UTF_8));
        }
        KeyStore keys = KeyStore.getInstance("PKCS12");
        try (FileInputStream f = new FileInputStream(store)) {
            keys.load(f, "loopback".toCharArray());
        }
        store.delete();
        dir.delete();
        KeyManagerFactory kmf = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        kmf.init(keys, "loopback".toCharArray());
        TrustManagerFactory tmf = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tmf.init(keys);
        SSLContext ctx = SSLContext.getInstance("TLS");
        ctx.init(kmf.getKeyManagers(), tmf.getTrustManagers(), null);
        context = ctx;
        return ctx;
    }
}
