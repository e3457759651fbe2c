package net.lumora.portal;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.file.Files;
import java.util.concurrent.atomic.AtomicLong;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class BoundedDownloadTest {

    private static final int LIMIT = 64 * 1024;

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private HttpServer server;
    /** Bytes the endless answer has handed to the socket. */
    private final AtomicLong sent = new AtomicLong();

    @Before
    public void start() throws IOException {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.createContext("/small", exchange -> {
            byte[] body = new byte[LIMIT];
            body[0] = 42;
            exchange.sendResponseHeaders(200, body.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(body);
            }
        });
        // Announces nothing (chunked) and never ends.
        server.createContext("/endless", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            byte[] chunk = new byte[8192];
            try (OutputStream out = exchange.getResponseBody()) {
                while (true) {
                    out.write(chunk);
                    sent.addAndGet(chunk.length);
                }
            } catch (IOException closedByTheClient) {
                // the download stopped reading
            }
        });
        server.createContext("/announced", exchange -> {
            exchange.getResponseHeaders().add("Content-Type", "image/png");
            exchange.sendResponseHeaders(200, LIMIT + 1);
            exchange.close();
        });
        server.createContext("/missing", exchange -> {
            exchange.sendResponseHeaders(404, -1);
            exchange.close();
        });
        server.createContext("/silent", exchange -> {
            try {
                Thread.sleep(5_000);
            } catch (InterruptedException ignored) {}
            exchange.close();
        });
        server.setExecutor(java.util.concurrent.Executors.newCachedThreadPool());
        server.start();
    }

    @After
    public void stop() {
        server.stop(0);
    }

    private URL at(String path) throws IOException {
        return new URL("http://127.0.0.1:" + server.getAddress().getPort() + path);
    }

    @Test
    public void writesAnAnswerUpToTheLimit() throws IOException {
        File target = new File(folder.getRoot(), "shamcash_qr.png");
        BoundedDownload.run(at("/small"), target, LIMIT, 2_000, 2_000);
        byte[] written = Files.readAllBytes(target.toPath());
        assertEquals(LIMIT, written.length);
        assertEquals(42, written[0]);
    }

    @Test
    public void stopsAnAnswerThatSaysNothingOnceItPassesTheLimitAndKeepsNothing() throws IOException {
        File target = new File(folder.getRoot(), "shamcash_qr.png");
        Files.write(target.toPath(), new byte[] { 1, 2, 3 });

        assertThrows(BoundedDownload.TooLargeException.class, () -> BoundedDownload.run(at("/endless"), target, LIMIT, 2_000, 2_000));

        // What was read stops near the limit (socket buffers aside), and the old file stays whole.
        assertTrue("sent " + sent.get(), sent.get() < 16L * 1024 * 1024);
        assertArrayEquals(new byte[] { 1, 2, 3 }, Files.readAllBytes(target.toPath()));
        assertFalse(new File(folder.getRoot(), "shamcash_qr.png.part").exists());
    }

    @Test
    public void refusesAnAnnouncedLengthPastTheLimitBeforeReading() throws IOException {
        File target = new File(folder.getRoot(), "shamcash_qr.png");
        assertThrows(BoundedDownload.TooLargeException.class, () -> BoundedDownload.run(at("/announced"), target, LIMIT, 2_000, 2_000));
        assertFalse(target.exists());
    }

    @Test
    public void failsOnAnErrorStatusASilentServerAndAnAddressThatIsNotTheWeb() throws IOException {
        File target = new File(folder.getRoot(), "shamcash_qr.png");
        IOException status = assertThrows(IOException.class, () -> BoundedDownload.run(at("/missing"), target, LIMIT, 2_000, 2_000));
        assertTrue(status.getMessage(), status.getMessage().startsWith("HTTP 404"));
        assertThrows(SocketTimeoutException.class, () -> BoundedDownload.run(at("/silent"), target, LIMIT, 2_000, 300));
        assertThrows(IOException.class, () -> BoundedDownload.run(new URL("file:///etc/hostname"), target, LIMIT, 2_000, 2_000));
        assertFalse(target.exists());
    }
}
