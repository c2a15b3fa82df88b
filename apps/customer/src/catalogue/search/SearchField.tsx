import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { SearchTexts } from './searchTexts';

type Props = {
  texts: SearchTexts;
  text: string;
  searching: boolean;
  listening: boolean;
  autoFocus: boolean;
  onChangeText(text: string): void;
  onSubmit(): void;
  onClear(): void;
  onMic(): void;
};

/** The app bar's field: search icon, hint, spinner or clear, and the microphone. */
export const SearchField = forwardRef<TextInputInstance, Props>(function SearchField(props, ref) {
  const { texts, text, searching, listening } = props;
  return (
    <View style={styles.row}>
      <MaterialIcons name="search" size={22} color={texts.accent} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmit}
        placeholder={listening ? texts.listeningHint : texts.idleHint}
        placeholderTextColor={palette.hint}
        returnKeyType="search"
        autoFocus={props.autoFocus}
        autoCorrect={false}
        style={[bodyStyle(bodySize.lg), styles.input]}
        aria-label="Search"
        testID="search-field"
      />
      {searching ? (
        <ActivityIndicator size={16} color={texts.accent} style={styles.spinner} testID="search-spinner" />
      ) : text !== '' ? (
        <Pressable onPress={props.onClear} role="button" aria-label="Clear" hitSlop={8} style={styles.icon}>
          <MaterialIcons name="close" size={20} color={palette.secondaryText} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={props.onMic}
        // Turns listening on and off; the state is read as on or off.
        role="switch"
        aria-label="Search by voice"
        aria-checked={listening}
        hitSlop={2}
        style={[styles.mic, listening && { backgroundColor: texts.accent }]}
        testID="search-mic"
      >
        <MaterialIcons name={listening ? 'mic' : 'mic-none'} size={22} color={listening ? palette.white : texts.accent} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: space.lg },
  input: { flex: 1, marginLeft: space.sm, paddingVertical: space.sm },
  spinner: { marginHorizontal: space.smPlus },
  icon: { padding: space.xsPlus },
  mic: { width: 40, height: 40, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center', marginLeft: space._2xs },
});
