// Cloud sign-in (Google). Kept behind an interface so tests and the demo use a fake;
// the browser implementation is unavailable while the build sets no options.

export interface CloudAuthOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  idToken: string;
}

export interface CloudAuth {
  initialize(options: CloudAuthOptions): Promise<void>;
  readonly available: boolean;
  /** Resolves null when the user cancels. */
  signInWithGoogle(): Promise<CloudUser | null>;
  /**
   * The user still signed in from an earlier sign-in on this device, with a fresh ID token;
   * null when there is none. A remembered Google sign-in proves itself with it.
   */
  currentUser(): Promise<CloudUser | null>;
  signOut(): Promise<void>;
}

export function cloudAuthOptionsFromEnv(
  env: Record<string, string | boolean | undefined> = import.meta.env,
): CloudAuthOptions {
  const s = (name: string) => (typeof env[name] === 'string' ? (env[name] as string) : '');
  return {
    apiKey: s('VITE_CLOUD_API_KEY'),
    appId: s('VITE_CLOUD_APP_ID'),
    messagingSenderId: s('VITE_CLOUD_SENDER_ID'),
    projectId: s('VITE_CLOUD_PROJECT_ID'),
    storageBucket: s('VITE_CLOUD_STORAGE_BUCKET'),
  };
}

export class BrowserCloudAuth implements CloudAuth {
  private options: CloudAuthOptions | null = null;

  async initialize(options: CloudAuthOptions): Promise<void> {
    this.options = options.apiKey && options.appId ? options : null;
  }

  get available(): boolean {
    return this.options !== null;
  }

  async signInWithGoogle(): Promise<CloudUser | null> {
    if (!this.options) throw new Error('Cloud sign-in is not configured in this build');
    throw new Error('Cloud sign-in provider is not available in this build');
  }

  async currentUser(): Promise<CloudUser | null> {
    return null;
  }

  async signOut(): Promise<void> {}
}
