import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { palette, radius, space } from 'dravo_core';
import { goBackOrHome } from '../../router/goBack';

/** The white round back control of the menu and store headers. */
export function FloatingBackButton() {
  return (
    <View style={styles.circle}>
      <IconButton
        icon="arrow-left"
        iconColor={palette.ink}
        size={22}
        style={styles.button}
        onPress={goBackOrHome}
        accessibilityLabel="Back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { margin: space.xsPlus, borderRadius: radius.xlPlus, backgroundColor: palette.white, alignSelf: 'flex-start' },
  button: { margin: 0 },
});
