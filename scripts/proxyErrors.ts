import type { Plugin } from 'vite';

/** Codes of a connection to the dev portal server that broke or was never made. */
const brokenConnection = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ECONNREFUSED']);

/**
 * A request the dev server's proxy could not carry because its connection to the dev portal
 * server broke (dropped or reset, as a `drop` fault does on purpose, or refused while that server
 * is down) is logged as one line, the request and the system's words, instead of a stack of
 * Node's socket internals. Every other error keeps its stack. The proxy logs through the
 * resolved logger, which keeps the level asked for (`--logLevel`).
 */
export function proxyErrorsPlugin(): Plugin {
  return {
    name: 'proxy-errors',
    apply: 'serve',
    configResolved({ logger }) {
      const { error } = logger;
      logger.error = (msg, options) => {
        const cause = options?.error as NodeJS.ErrnoException | null | undefined;
        if (!cause?.code || !brokenConnection.has(cause.code)) return error(msg, options);
        const said = cause.message.includes(cause.code)
          ? cause.message
          : `${cause.message}, ${cause.code}`;
        error(`${msg.split('\n')[0]} (${said})`, options);
      };
    },
  };
}
