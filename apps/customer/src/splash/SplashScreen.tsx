import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

const logo = require('dravo_core/assets/images/dravo_logo.jpg');

export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="light" />
      <LinearGradient
        colors={['#F2230F', '#DF0708', '#B00006']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={logo} style={styles.logo} accessibilityLabel="Varnel logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#DF0708', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150, borderRadius: 24 },
});
