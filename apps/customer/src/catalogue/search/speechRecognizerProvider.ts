import { atom } from 'jotai';
import { speechRecognizer } from '../../platform/speech';
import type { SpeechRecognizer } from '../../platform/speechRecognizer';

/** The phone's recognizer; tests put a fake one here. */
export const speechRecognizerProvider = atom<SpeechRecognizer>(speechRecognizer);
