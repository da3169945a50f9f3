package health.nuvra.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import health.nuvra.app.http.BoundedPost;
import health.nuvra.app.http.ExchangePool;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The assistant's HTTPS POST, bounded in time and size (see BoundedPost). Only the page's options are read
 * here and the outcome written back: the reply's status, headers and its raw body in base64, or a
 * rejection whose code says why.
 */
@CapacitorPlugin(name = "NuvraHttp")
public class NuvraHttpPlugin extends Plugin {

    // One question is asked at a time and each stops at its time limit: two threads are plenty.
    private final ExchangePool pool = new ExchangePool(2, 2);

    @PluginMethod
    public void post(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        String body = call.getString("body", "");
        Integer timeoutMs = call.getInt("timeoutMs");
        Integer maxBodyBytes = call.getInt("maxBodyBytes");
        if (id == null || url == null || timeoutMs == null || maxBodyBytes == null) {
            call.reject("id, url, timeoutMs and maxBodyBytes are required", BoundedPost.Failure.BAD_REQUEST);
            return;
        }
        Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        for (Iterator<String> names = given.keys(); names.hasNext();) {
            String name = names.next();
            headers.put(name, given.getString(name, ""));
        }
        BoundedPost post;
        try {
            post = new BoundedPost(url, headers, body.getBytes(StandardCharsets.UTF_8), timeoutMs, maxBodyBytes, BoundedPost.DEFAULT_OPENER);
        } catch (BoundedPost.Failure f) {
            call.reject(f.getMessage(), f.code);
            return;
        }
        pool.submit(
            id,
            post,
            new ExchangePool.Callback() {
                @Override
                public void onReply(BoundedPost.Reply reply) {
                    JSObject replyHeaders = new JSObject();
                    for (Map.Entry<String, String> h : reply.headers.entrySet()) replyHeaders.put(h.getKey(), h.getValue());
                    JSObject result = new JSObject();
                    result.put("status", reply.status);
                    result.put("headers", replyHeaders);
                    result.put("body", Base64.encodeToString(reply.body, Base64.NO_WRAP));
                    call.resolve(result);
                }

                @Override
                public void onFailure(BoundedPost.Failure failure) {
                    call.reject(failure.getMessage(), failure.code);
                }
            }
        );
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        if (id != null) pool.cancel(id);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        pool.shutdown();
    }
}
