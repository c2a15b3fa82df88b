import { StyleSheet, Text } from 'react-native';
import { bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { bodySize } from '../theme/tokens';

type Props = { onOpen: (page: 'terms' | 'privacy') => void };

/** The consent line under the login form, with links to the terms and the privacy pages. */
export function LegalLinks({ onOpen }: Props) {
  return (
    <Text style={styles.paragraph}>
      {'By continuing, you agree to our\n'}
      <Text style={styles.link} onPress={() => onOpen('terms')} role="link" aria-label="Terms of Service">
        Terms of Service
      </Text>
      {'   ·   '}
      <Text style={styles.link} onPress={() => onOpen('privacy')} role="link" aria-label="Privacy Policy">
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...bodyStyle(bodySize.xsPlus, palette.hint), textAlign: 'center' },
  link: { color: palette.secondaryText, textDecorationLine: 'underline' },
});
