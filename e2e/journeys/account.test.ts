import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, signIn } from '../support/session.ts';
import { scrollUntilVisible, tap, typeInto } from '../support/screen.ts';

let journey: Journey;
before(async () => {
  journey = await openJourney();
});
after(() => journey.close());

const shot = (name: string) => journey.page.screenshot({ path: new URL(`../results/${name}.png`, import.meta.url).pathname });

test('from the home avatar: edit the name, see the wallet history, copy the referral code, sign out', async () => {
  const user = await signIn(journey);
  await journey.control('/__sandbox/wallet', {
    user_id: user.userId,
    balance: 75,
    transactions: [{ type: 'credit', amount: 75, description: 'Refund for order #12' }],
  });
  const { page, server } = journey;
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });

  // The start always lands on the home; its initials avatar opens the profile.
  await page.goto(server.url);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await page.getByTestId('profile-name').getByText('Asha Rao').waitFor();
  assert.equal(await page.getByTestId('profile-initials').textContent(), 'AR');
  await shot('profile');

  await tap(page.getByRole('link', { name: 'Edit profile' }));
  await page.getByText('Your profile').waitFor();
  await typeInto(page.getByLabel('Name'), 'Asha Menon');
  await tap(page.getByRole('button', { name: 'Update profile' }));
  await page.getByText('Profile updated').waitFor();
  await page.getByTestId('profile-name').getByText('Asha Menon').waitFor();
  assert.equal(await page.getByTestId('profile-initials').textContent(), 'AM');
  await shot('profile-edited');
  assert.equal(((await callApi(journey, 'GET', '/customer/me', user.token)).data as { name: string }).name, 'Asha Menon');

  await tap(page.getByRole('button', { name: 'Varnel Money' }));
  await page.getByText('Refund for order #12').waitFor();
  await page.getByText('+ ₹75').waitFor();
  await shot('wallet');
  await tap(page.getByRole('button', { name: 'Back', exact: true }));

  await tap(page.getByRole('button', { name: 'Refer & earn' }));
  const referral = (await callApi(journey, 'GET', '/customer/referral', user.token)).data as { code: string };
  await page.getByText(referral.code, { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: 'Copy' }));
  await page.getByText('Code copied').waitFor();
  await shot('referral');
  await tap(page.getByRole('button', { name: 'Back', exact: true }));

  // The home avatar follows the new name too.
  await tap(page.getByRole('button', { name: 'Back', exact: true }));
  await page.getByRole('button', { name: 'Profile' }).getByText('AM', { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: 'Profile' }));

  await scrollUntilVisible(page, page.getByRole('button', { name: 'Log out' }));
  await tap(page.getByRole('button', { name: 'Log out' }));
  await page.getByText('Log out?').waitFor();
  await tap(page.getByRole('button', { name: 'Log out' }).last());
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('dravo.token')), null);
});

test('Gold bought on the payment page shows active with its payment listed; a friend code is redeemed', async () => {
  const friend = (await journey.control('/__sandbox/users', { name: 'Ravi' })) as { token: string };
  const friendCode = ((await callApi(journey, 'GET', '/customer/referral', friend.token)).data as { code: string }).code;
  const user = await signIn(journey);
  const { page, server } = journey;
  await page.goto(server.url);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });

  await tap(page.getByRole('button', { name: 'Join Varnel Gold' }));
  await page.getByText('Save on every order').waitFor();
  await tap(page.getByRole('radio', { name: 'Gold Monthly' }));
  await tap(page.getByRole('button', { name: 'Join Gold' }));
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await tap(provider.getByRole('button', { name: /^Pay ₹/ }));
  await provider.getByText('Payment successful').waitFor();
  await page.getByText('You are a Gold member ✨').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Extend Gold' }).waitFor();
  await shot('gold-member');
  const gold = (await callApi(journey, 'GET', '/customer/gold', user.token)).data as { membership: { plan: string } | null };
  assert.equal(gold.membership?.plan, 'Gold Monthly');

  await tap(page.getByRole('button', { name: 'Payment history' }));
  await page.getByRole('heading', { name: 'Membership payments' }).waitFor();
  await page.getByText('Active', { exact: true }).waitFor();
  await shot('gold-payments');
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());

  await tap(page.getByRole('button', { name: 'Refer & earn' }));
  await typeInto(page.getByLabel('Enter referral code'), friendCode);
  await tap(page.getByRole('button', { name: 'Apply' }));
  await page.getByText(/^Code applied!/).waitFor();
  await page.getByText('Got a code from a friend?').waitFor({ state: 'detached' });
});

test('a deleted account cannot sign in again with its old token', async () => {
  await journey.context.clearCookies();
  const page = await journey.context.newPage();
  const user = await signIn({ ...journey, page });
  await page.goto(journey.server.url);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await page.getByTestId('profile-name').waitFor();
  await scrollUntilVisible(page, page.getByRole('button', { name: 'Delete account' }));
  await tap(page.getByRole('button', { name: 'Delete account' }));
  await page.getByText('Delete account?').waitFor();
  await tap(page.getByRole('button', { name: 'Delete', exact: true }));
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
  await assert.rejects(callApi(journey, 'GET', '/customer/me', user.token), /answered 401/);
  await page.close();
});
