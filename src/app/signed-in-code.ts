import { lazyScreen } from './navigation/lazy-screen';

type SignedInCode = typeof import('./signed-in-chunk');

let loading: Promise<SignedInCode> | undefined;
let markLoaded: (code: SignedInCode) => void = () => undefined;
let markClientProvided: () => void = () => undefined;

/** Settles once the signed-in code has loaded, whoever asked for it. */
export const signedInCodeLoaded = new Promise<SignedInCode>((resolve) => {
  markLoaded = resolve;
});

// The drawer's screens query as they mount: they wait until the root provides the client.
const clientProvided = new Promise<void>((resolve) => {
  markClientProvided = resolve;
});

/** Loads the GraphQL client and the signed-in screens; a failed load is tried again next time. */
export function loadSignedInCode(): Promise<SignedInCode> {
  loading ??= import('./signed-in-chunk').then(
    (code) => {
      markLoaded(code);
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Called by the root's GraphQL layer once its provider holds the client. */
export function clientIsProvided(): void {
  markClientProvided();
}

export const signedInArea = lazyScreen(() =>
  Promise.all([loadSignedInCode(), clientProvided]).then(([code]) => code.NavigationRoot),
);

// The signed-in area is ready by the time a session is back, so it draws with it.
void signedInCodeLoaded.then(() => signedInArea.preload());

export const forgotPasswordPage = lazyScreen(() =>
  loadSignedInCode().then((code) => code.ForgotPasswordScreen),
);
