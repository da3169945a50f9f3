package health.nuvra.app.http;

import java.util.Map;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * Runs exchanges on a few threads of their own, each stopped when its time limit passes or when it is
 * cancelled by id, and each answered exactly once, whatever happens inside it. When every thread is busy
 * and the short queue is full, a new exchange is refused at once (BUSY) instead of piling up.
 */
public final class ExchangePool {

    /** Told the outcome of one exchange, exactly once, on one of the pool's threads. */
    public interface Callback {
        void onReply(BoundedPost.Reply reply);

        void onFailure(BoundedPost.Failure failure);
    }

    private final ThreadPoolExecutor workers;
    private final ScheduledThreadPoolExecutor timer;
    private final Map<String, BoundedPost> running = new ConcurrentHashMap<>();

    public ExchangePool(int threads, int queued) {
        workers = new ThreadPoolExecutor(threads, threads, 30, TimeUnit.SECONDS, new ArrayBlockingQueue<>(queued), daemon("nuvra-http"));
        workers.allowCoreThreadTimeOut(true);
        timer = new ScheduledThreadPoolExecutor(1, daemon("nuvra-http-timer"));
        timer.setRemoveOnCancelPolicy(true);
        timer.setKeepAliveTime(30, TimeUnit.SECONDS);
        timer.allowCoreThreadTimeOut(true);
    }

    /** Starts an exchange under `id` (an id already running is refused); its time limit runs from now. */
    public void submit(String id, BoundedPost post, Callback callback) {
        Once once = new Once(callback);
        if (running.putIfAbsent(id, post) != null) {
            once.fail(new BoundedPost.Failure(BoundedPost.Failure.BAD_REQUEST, "an exchange with this id is running"));
            return;
        }
        ScheduledFuture<?> expiry = timer.schedule(post::expire, post.timeoutMs(), TimeUnit.MILLISECONDS);
        try {
            workers.execute(() -> {
                try {
                    once.reply(post.run());
                } catch (BoundedPost.Failure f) {
                    once.fail(f);
                } catch (Throwable t) {
                    // Whatever breaks inside, the caller still gets its answer.
                    once.fail(new BoundedPost.Failure(BoundedPost.Failure.NETWORK, String.valueOf(t), t));
                } finally {
                    expiry.cancel(false);
                    running.remove(id, post);
                }
            });
        } catch (RejectedExecutionException e) {
            expiry.cancel(false);
            running.remove(id, post);
            once.fail(new BoundedPost.Failure(BoundedPost.Failure.BUSY, "too many exchanges at once"));
        }
    }

    /** Stops the exchange under `id`, if it is still running; it then fails with CANCELLED. */
    public void cancel(String id) {
        BoundedPost post = running.get(id);
        if (post != null) post.cancel();
    }

    /** Stops every exchange and the threads; nothing can be submitted afterwards. */
    public void shutdown() {
        for (BoundedPost post : running.values()) post.cancel();
        workers.shutdown();
        timer.shutdownNow();
    }

    private static java.util.concurrent.ThreadFactory daemon(String name) {
        return (runnable) -> {
            Thread t = new Thread(runnable, name);
            t.setDaemon(true);
            return t;
        };
    }

    private static final class Once {

        private final Callback callback;
        private boolean done;

        Once(Callback callback) {
            this.callback = callback;
        }

        synchronized void reply(BoundedPost.Reply reply) {
            if (done) return;
            done = true;
            callback.onReply(reply);
        }

        synchronized void fail(BoundedPost.Failure failure) {
            if (done) return;
            done = true;
            callback.onFailure(failure);
        }
    }
}
