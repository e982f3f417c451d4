import { fireEvent, screen } from '@dornex/test-support/render';
import { sendJson, startHttpFake, type HttpFake } from '@dornex/test-support';
import { StyleSheet, type TextStyle } from 'react-native';

import { DornexTheme } from '../theme/dornex-theme';
import { robotoFamilies, signInFontWeights } from '../theme/roboto-families';
import { appTextRanges, inRanges } from '../theme/roboto-text-ranges';
import { renderAuthScreen } from './auth-test-harness';
import { CompanyAssociationScreen } from './company-association-screen';
import { LoginScreen } from './login-screen';

// On the web a launch loads, before its first screen, only the faces of `signInFontWeights`, cut to
// the characters of `appTextRanges`: a text of the sign-in screens in another weight, or with
// another character, would wait for a face or a cut that has not been asked for.

let server: HttpFake;
beforeEach(async () => {
  server = await startHttpFake({
    handler: (request, response) =>
      request.path === '/auth/app-company/SZ-48213'
        ? sendJson(response, 200, { data: { code: 'SZ48213', appCode: 'SZ-48213', tradingName: 'Sizwe' } })
        : sendJson(response, 401, {}),
  });
});
afterEach(() => server.stop());

const weightOf = Object.fromEntries(
  Object.entries(robotoFamilies).map(([weight, family]) => [family, weight]),
);

/**
 * The Roboto weights of every text drawn now, hidden ones too (the icons have fonts of their
 * own), and the characters of those texts that fall outside the app's own.
 */
function drawnFaces(): string[] {
  type Node = { type: string; props: { style?: TextStyle }; children: readonly (Node | string)[] | null };
  const weights = new Set<string>();
  const walk = (node: Node | string, weight: string | undefined) => {
    if (typeof node === 'string') {
      for (const c of node)
        if (weight !== undefined && !inRanges(appTextRanges, c.codePointAt(0)!)) weights.add(c);
      return;
    }
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    const own = node.type === 'Text' && family !== undefined ? weightOf[family] : undefined;
    if (own !== undefined) weights.add(own);
    node.children?.forEach((child) => walk(child, own ?? weight));
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).forEach((node) => walk(node, undefined));
  return [...weights].sort();
}

const launch = signInFontWeights.map(String);
const theme = DornexTheme.light({ robotoLoaded: true });
const button = (name: string) => screen.getByRole('button', { name });

test('the company screen draws only in the faces and characters a launch loads, in each step', async () => {
  await renderAuthScreen(<CompanyAssociationScreen brand="Dornex" footnote="Ask HR." />, {
    baseUrl: server.baseUrl,
    theme,
  });
  const seen = [drawnFaces()];
  await fireEvent.press(button('Continue'));
  await screen.findByText('Enter your company code.');
  seen.push(drawnFaces());
  await fireEvent.changeText(screen.getByLabelText('Company code'), 'SZ-48213');
  await fireEvent.press(button('Continue'));
  await screen.findByRole('header', { name: 'Is this correct?' });
  seen.push(drawnFaces());
  for (const weights of seen) expect(launch).toEqual(expect.arrayContaining(weights));
  // The check reads the faces: the steps draw in three weights at least.
  expect(new Set(seen.flat()).size).toBeGreaterThanOrEqual(3);
});

test('the login screen draws only in the faces and characters a launch loads, with its dialog', async () => {
  const binding = { code: 'SZ48213', appCode: 'SZ-48213', name: 'Sizwe' };
  await renderAuthScreen(<LoginScreen binding={binding} brand="Dornex" help="Ask HR." />, {
    baseUrl: server.baseUrl,
    theme,
  });
  const seen = [drawnFaces()];
  await fireEvent.changeText(screen.getByLabelText('Employee number'), 'EMP001');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
  await fireEvent.press(button('Sign in'));
  await screen.findByText('Your employee number or password is incorrect.');
  seen.push(drawnFaces());
  await fireEvent.press(button('Not Sizwe?'));
  await screen.findByText('Change company?');
  seen.push(drawnFaces());
  for (const weights of seen) expect(launch).toEqual(expect.arrayContaining(weights));
  expect(new Set(seen.flat()).size).toBeGreaterThanOrEqual(3);
});
