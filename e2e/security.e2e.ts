/*
 * Checks in a browser that the page's security headers arrive, are understood and take effect. One
 * phone gathers console warnings and policy violations, and both lists must be empty after a
 * normal start before the test provokes a violation of its own. That order matters, because the
 * provoked violation lands in the list that was just checked for emptiness.
 */
import assert from 'node:assert/strict';
import { eventually, openApp } from './harness/app';
import { launchPhone } from './harness/phone';
import { test } from './harness/registry';

test('the page runs under its security headers: HTML put in as text is refused, the headers are all well-formed', async ({
  server,
}) => {
  // A phone of its own: this test provokes the one violation it expects.
  const phone = await launchPhone(server.url);
  try {
    const { page } = phone;
    const warnings: string[] = [];
    // Listening starts before the first navigation, so complaints logged while the headers are
    // parsed are not missed.
    page.on('console', (message) => {
      if (/Permissions-Policy|Content Security Policy|Referrer/i.test(message.text())) {
        warnings.push(message.text());
      }
    });
    const response = await page.goto('/');
    assert.ok(response !== null);
    const headers = response.headers();
    assert.match(headers['content-security-policy'] ?? '', /require-trusted-types-for 'script'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    await openApp(page);
    assert.deepEqual(warnings, [], 'the browser understood every header');
    assert.deepEqual(phone.policyViolations, []);

    const outcome = await page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<img src="x" onerror="alert(1)">';
        return 'taken';
      } catch (error) {
        return error instanceof TypeError ? 'refused' : String(error);
      }
    });
    assert.equal(outcome, 'refused');
    // The violation report reaches the test separately from the thrown TypeError, so it is polled
    // for.
    await eventually(() => {
      assert.ok(
        phone.policyViolations.some((line) => /trusted-types|Trusted/i.test(line)),
        `the refusal is reported: ${phone.policyViolations.join(' | ')}`,
      );
    });
  } finally {
    await phone.close();
  }
});
