import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, signIn } from '../support/session.ts';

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
  await page.getByRole('button', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByTestId('profile-name').getByText('Asha Rao').waitFor();
  assert.equal(await page.getByTestId('profile-initials').textContent(), 'AR');
  await shot('profile');

  await page.getByRole('link', { name: 'Edit profile' }).click();
  await page.getByText('Your profile').waitFor();
  await page.getByLabel('Name').fill('Asha Menon');
  await page.getByRole('button', { name: 'Update profile' }).click();
  await page.getByText('Profile updated').waitFor();
  await page.getByTestId('profile-name').getByText('Asha Menon').waitFor();
  assert.equal(await page.getByTestId('profile-initials').textContent(), 'AM');
  await shot('profile-edited');
  assert.equal(((await callApi(journey, 'GET', '/customer/me', user.token)).data as { name: string }).name, 'Asha Menon');

  await page.getByRole('button', { name: 'Varnel Money' }).click();
  await page.getByText('Refund for order #12').waitFor();
  await page.getByText('+ ₹75').waitFor();
  await shot('wallet');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Refer & earn' }).click();
  const referral = (await callApi(journey, 'GET', '/customer/referral', user.token)).data as { code: string };
  await page.getByText(referral.code, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Code copied').waitFor();
  await shot('referral');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The home avatar follows the new name too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Profile' }).getByText('AM', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Profile' }).click();

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Log out?').waitFor();
  await page.getByRole('button', { name: 'Log out' }).last().click();
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('dravo.token')), null);
});
