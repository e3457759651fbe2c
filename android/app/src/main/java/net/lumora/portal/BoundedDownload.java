package net.lumora.portal;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * One GET into a file that never takes more than a limit: the announced length is checked before
 * the body is read and the bytes are counted as they arrive, so a server that says nothing or
 * lies about the size is cut off at the first read past the limit. The body goes to a file
 * beside the target that replaces it only when complete, so a failed download leaves nothing
 * and never half of one. Plain java.net, so that a unit test on the JVM runs it as it is.
 */
final class BoundedDownload {

    /** The answer is, or says it is, larger than the limit. */
    static final class TooLargeException extends IOException {

        private static final long serialVersionUID = 1L;

        TooLargeException(URL url, long maxBytes) {
            super("The download of " + url + " is larger than " + maxBytes + " bytes");
        }
    }

    private BoundedDownload() {}

    static void run(URL url, File target, long maxBytes, int connectTimeoutMs, int readTimeoutMs) throws IOException {
        String protocol = url.getProtocol();
        if (!"https".equals(protocol) && !"http".equals(protocol)) {
            throw new IOException("Not a web address to download: " + url);
        }
        File partial = new File(target.getParentFile(), target.getName() + ".part");
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        try {
            connection.setConnectTimeout(connectTimeoutMs);
            connection.setReadTimeout(readTimeoutMs);
            int status = connection.getResponseCode();
            if (status < 200 || status >= 300) {
                throw new IOException("HTTP " + status + " for " + url);
            }
            if (connection.getContentLengthLong() > maxBytes) {
                throw new TooLargeException(url, maxBytes);
            }
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(partial, false)) {
                byte[] buffer = new byte[16 * 1024];
                long total = 0;
                for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
                    total += read;
                    if (total > maxBytes) {
                        throw new TooLargeException(url, maxBytes);
                    }
                    out.write(buffer, 0, read);
                }
            }
            if (!partial.renameTo(target)) {
                throw new IOException("Could not write " + target);
            }
        } finally {
            // Closing the connection ends a cut-off transfer at once.
            connection.disconnect();
            partial.delete();
        }
    }
}
