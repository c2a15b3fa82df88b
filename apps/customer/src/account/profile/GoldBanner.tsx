import { MaterialIcons } from '../../ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, gradients, palette, PressableScale, bodySize, displaySize, radius, space } from 'dravo_core';

const TITLE = 'Join Varnel Gold';
const LINE = 'Free delivery + extra discounts on every order';

/** The same invitation for members and non-members: it always opens the Gold page. */
export function GoldBanner({ onTap }: { onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} scale={0.97}>
      <LinearGradient colors={gradients.goldBanner} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.banner}>
        <View style={styles.tile}>
          <MaterialIcons name="workspace-premium" size={26} color={palette.night} />
        </View>
        <View style={styles.texts}>
          <Text style={displayStyle(displaySize.lg, palette.yellow, 800)}>{TITLE}</Text>
          <Text style={bodyStyle(bodySize.md, 'rgba(255,255,255,0.8)')}>{LINE}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.white} />
      </LinearGradient>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: radius.xl, padding: space.lg, flexDirection: 'row', alignItems: 'center', gap: space.mdPlus },
  tile: { width: 44, height: 44, borderRadius: radius.md, backgroundColor: palette.yellow, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space._2xs },
});
