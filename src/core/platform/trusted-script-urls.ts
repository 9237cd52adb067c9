// Under the page's Trusted Types rule every script address (the box worker, the service
// worker) passes through this policy, which lets through the app's own origin only.

/** The policy's name, as the Content-Security-Policy header allows it. */
export const trustedTypesPolicyName = 'default';

interface TrustedTypePolicyFactory {
  createPolicy(
    name: string,
    rules: { readonly createScriptURL: (input: string) => string },
  ): unknown;
}

/** The address itself when it is on `origin`; throws for any other origin. */
export function checkScriptUrl(input: string, base: string): string {
  const url = new URL(input, base);
  if (url.origin !== new URL(base).origin) {
    throw new TypeError(`A script from ${url.origin} is not the app's own.`);
  }
  return input;
}

/** Installs the policy where the browser has Trusted Types; elsewhere there is nothing to do. */
export function installScriptUrlPolicy(scope: typeof globalThis = globalThis): void {
  const factory = (scope as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  if (factory === undefined) return;
  factory.createPolicy(trustedTypesPolicyName, {
    createScriptURL: (input) => checkScriptUrl(input, scope.location.href),
  });
}
