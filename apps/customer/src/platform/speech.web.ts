import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { expoSpeechRecognizer } from './speechExpo';

/**
 * The browser's SpeechRecognition where it has one; elsewhere voice search reports itself
 * unavailable. The browser asks for the microphone itself when listening starts.
 */
export const speechRecognizer = expoSpeechRecognizer(
  async () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  // The browser lists no locales; it listens in its own language.
  async () => [],
);
