// The browser's own reading of a one-time code from an incoming SMS (Web OTP), where the
// browser has it; elsewhere the code is typed or pasted.

interface OtpCredentialLike {
  code?: unknown;
}

type OtpRequestOptions = CredentialRequestOptions & { otp: { transport: string[] } };

/** Waits for a code; the returned function stops waiting. `onCode` gets the code's text. */
export function listenForSmsCode(onCode: (code: string) => void): () => void {
  const available =
    typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials?.get;
  if (!available) return () => {};
  const abort = new AbortController();
  const options: OtpRequestOptions = { otp: { transport: ['sms'] }, signal: abort.signal };
  navigator.credentials.get(options).then(
    (credential) => {
      const code = (credential as OtpCredentialLike | null)?.code;
      if (!abort.signal.aborted && typeof code === 'string') onCode(code);
    },
    // refused, aborted or timed out: the user types the code
    () => undefined,
  );
  return () => abort.abort();
}
