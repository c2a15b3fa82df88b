import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { expoSpeechRecognizer } from './speechExpo';

/** Android: the microphone permission, then a speech service on the phone (Google's, usually). */
export const speechRecognizer = expoSpeechRecognizer(
  async () => {
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  async () => (await ExpoSpeechRecognitionModule.getSupportedLocales({})).locales,
);
