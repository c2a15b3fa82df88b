import { MaterialIcons } from '../../ui/icons';
import * as Linking from 'expo-linking';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { bodyStyle, displayStyle, openExternalUrl, palette, bodySize, displaySize, radius, space, log } from 'dravo_core';
import type { Order } from '../orders';
import { trackingPins } from './pins';
import { otpLine, otpShareLink, partnerFlag, partnerHeadline, riderCallUrl } from './trackingCard';
import { TrackingMap } from './TrackingMap';

function callRider(url: string): void {
  // Not the error itself: it may quote the rider's number.
  Linking.openURL(url).catch(() => log.warn('Could not start the call to the rider'));
}

function shareOtpOnWhatsApp(url: string): void {
  // Not the error itself: it may quote the link, and the link the delivery code.
  openExternalUrl(url).catch(() => log.warn('Could not open WhatsApp for the delivery code'));
}

/** The map, the delivery partner with a call button, and the delivery code. */
export function LiveTrackingCard({ order }: { order: Order }) {
  const rider = order.tracking?.rider ?? null;
  const flag = partnerFlag(order);
  const call = riderCallUrl(order);
  const share = otpShareLink(order);
  const otp = order.deliveryOtp;
  return (
    <View style={styles.card}>
      <TrackingMap pins={trackingPins(order)} />
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <MaterialIcons name={rider ? 'delivery-dining' : 'search'} size={22} color={palette.ink} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.headline}>{partnerHeadline(order)}</Text>
            {rider?.vehicleNumber ? <Text style={styles.vehicle}>{rider.vehicleNumber}</Text> : null}
            {flag ? <Text style={styles.flag}>{flag}</Text> : null}
          </View>
          {call ? (
            <IconButton
              mode="contained-tonal"
              icon="phone"
              iconColor={palette.success}
              onPress={() => callRider(call)}
              accessibilityLabel="Call delivery partner"
            />
          ) : null}
        </View>
        {otp ? (
          <>
            <View style={styles.divider} />
            <View style={styles.row}>
              <MaterialIcons name="lock" size={18} color={palette.secondaryText} />
              <Text style={styles.otpLine}>{otpLine(order)}</Text>
              <View style={styles.chip}>
                <Text style={styles.otp} aria-label={`Delivery code ${otp}`}>
                  {otp}
                </Text>
              </View>
            </View>
            {share ? (
              <Button
                mode="outlined"
                icon="send"
                textColor={palette.success}
                style={styles.share}
                contentStyle={styles.shareContent}
                onPress={() => shareOtpOnWhatsApp(share.url)}
                accessibilityLabel={share.label}
              >
                {share.label}
              </Button>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.xl, overflow: 'hidden' },
  body: { padding: space.mdPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: radius.xlPlus, backgroundColor: palette.cream, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.md },
  headline: bodyStyle(bodySize.basePlus, palette.ink, 700),
  vehicle: { ...bodyStyle(bodySize.smPlus, palette.secondaryText), marginTop: space._2xs },
  flag: { ...bodyStyle(bodySize.smPlus, palette.goldText, 600), marginTop: space._2xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: space.md },
  otpLine: { ...bodyStyle(bodySize.md, palette.secondaryText), flex: 1, marginLeft: space.sm },
  chip: { backgroundColor: palette.cream, borderRadius: radius.smPlus, paddingHorizontal: space.md, paddingVertical: space.xsPlus },
  otp: { ...displayStyle(displaySize._3xl, palette.ink, 800), letterSpacing: 6 },
  share: { marginTop: space.smPlus, borderColor: palette.success, borderWidth: 1 },
  shareContent: { height: 44 },
});
