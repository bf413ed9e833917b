/** Where passkeys belong: the relying party's domain and the page origins allowed to use them. */
export interface PasskeySettings {
  readonly rpId: string;
  readonly origins: readonly string[];
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * PASSKEY_RP_ID and PASSKEY_ORIGINS (comma-separated) when set; otherwise the address the server
 * itself listens on, never a request's Host header, which any client writes. A browser takes no
 * IP address as an RP ID, so a loopback server offers passkeys on http://localhost:PORT.
 */
export function passkeySettings(env: Env, host: string, port: number): PasskeySettings {
  const origins = (env.PASSKEY_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const rpId = env.PASSKEY_RP_ID?.trim();
  if (rpId) {
    if (origins.length === 0) throw new Error('PASSKEY_RP_ID needs PASSKEY_ORIGINS');
    for (const origin of origins) {
      const { hostname } = new URL(origin);
      if (hostname !== rpId && !hostname.endsWith(`.${rpId}`)) {
        throw new Error(`${origin} is not on ${rpId}`);
      }
    }
    return { rpId, origins };
  }
  const loopback = ['127.0.0.1', '::1', '::', '0.0.0.0', 'localhost'].includes(host);
  const domain = loopback ? 'localhost' : host;
  return { rpId: domain, origins: [`http://${domain}:${port}`] };
}
