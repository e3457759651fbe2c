package net.lumora.portal;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * A download into the app's cache directory with a size limit and connect and read limits
 * (BoundedDownload), which the file system plugin's download has not: it cannot be stopped once
 * started. Downloads run one after the other on a thread of their own, off the plugins' thread,
 * so two never write the same file at once.
 *
 * download({ url, path, maxBytes, connectTimeout, readTimeout }): path is relative to the cache
 * directory; rejects with code TOO_LARGE past maxBytes, else with the exception's class name.
 */
@CapacitorPlugin(name = "BoundedDownload")
public class BoundedDownloadPlugin extends Plugin {

    private final ExecutorService downloads = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url");
        String path = call.getString("path");
        Integer maxBytes = call.getInt("maxBytes");
        Integer connectTimeout = call.getInt("connectTimeout");
        Integer readTimeout = call.getInt("readTimeout");
        if (url == null || path == null || maxBytes == null || connectTimeout == null || readTimeout == null) {
            call.reject("url, path, maxBytes, connectTimeout and readTimeout are all required");
            return;
        }
        File cache = getContext().getCacheDir();
        File target = new File(cache, path);
        try {
            if (!target.getCanonicalPath().startsWith(cache.getCanonicalPath() + File.separator)) {
                call.reject("Not in the cache directory: " + path);
                return;
            }
        } catch (IOException e) {
            call.reject(e.getMessage(), e.getClass().getSimpleName(), e);
            return;
        }
        downloads.execute(() -> {
            try {
                BoundedDownload.run(new URL(url), target, maxBytes, connectTimeout, readTimeout);
                call.resolve();
            } catch (BoundedDownload.TooLargeException e) {
                call.reject(e.getMessage(), "TOO_LARGE", e);
            } catch (Exception e) {
                call.reject(e.getMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        downloads.shutdownNow();
    }
}
