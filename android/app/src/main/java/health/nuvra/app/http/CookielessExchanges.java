package health.nuvra.app.http;

import java.io.IOException;
import java.net.CookieHandler;
import java.net.URI;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * The process's cookie handler, except while an exchange runs on the current thread: then no cookie is sent
 * and none is kept, as a browser's fetch with `credentials: "omit"` does. The JDK's HTTP classes (and
 * Android's) consult the one process-wide handler, which the web view's cookie bridge installs.
 */
public final class CookielessExchanges extends CookieHandler {

    private static final ThreadLocal<Boolean> IN_EXCHANGE = new ThreadLocal<>();

    private final CookieHandler others;

    private CookielessExchanges(CookieHandler others) {
        this.others = others;
    }

    /** Puts itself in front of the current default handler, unless it already is the default. */
    public static synchronized void install() {
        CookieHandler current = CookieHandler.getDefault();
        if (!(current instanceof CookielessExchanges)) CookieHandler.setDefault(new CookielessExchanges(current));
    }

    static void enter() {
        IN_EXCHANGE.set(Boolean.TRUE);
    }

    static void leave() {
        IN_EXCHANGE.remove();
    }

    private static boolean inExchange() {
        return IN_EXCHANGE.get() != null;
    }

    @Override
    public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
        if (inExchange() || others == null) return Collections.emptyMap();
        return others.get(uri, requestHeaders);
    }

    @Override
    public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
        if (inExchange() || others == null) return;
        others.put(uri, responseHeaders);
    }
}
