// What a request log leaves out: the password of the sign-in lookup wherever it appears (the spelling
// "Passwordd" is the server's) and the push token of the token registration. The request itself carries
// them; the app's developer log and the local school server's request log do not.
const SECRET_KEYS = new Set(['Passwordd']);
const SECRET_PARAMS: Readonly<Record<string, readonly string[]>> = { FIns_upd_Token: ['vstr_Token'] };

/** The request envelope as JSON text for a log, without its secrets. */
export function envelopeForLog(envelope: { method: string; parameters: unknown }): string {
  const hiddenParams = SECRET_PARAMS[envelope.method] ?? [];
  const parameters = envelope.parameters;
  return JSON.stringify(envelope, function (this: unknown, key: string, value: unknown) {
    if (SECRET_KEYS.has(key)) return undefined;
    if (this === parameters && hiddenParams.includes(key)) return undefined;
    return value;
  });
}
