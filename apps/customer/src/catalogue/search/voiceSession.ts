import type { SpeechErrorCode, SpeechRecognizer, SpeechResult, SpeechStatus } from '../../platform/speechRecognizer';
import { pickSpeechLocale } from './pickSpeechLocale';

/** The recognizer is asked to stop after this long without a new result... */
export const VOICE_PAUSE_MS = 3000;
/** ...or after this long in all. */
export const VOICE_TOTAL_MS = 15000;

export const VOICE_UNAVAILABLE = 'Voice search needs microphone permission and Google speech services.';
export const VOICE_NOT_CAUGHT = "Didn't catch that. Tap the mic and speak again.";
export const VOICE_FAILED = 'Could not hear that. Please try again.';

export function voiceErrorSnack(code: SpeechErrorCode): { message: string; error: boolean } {
  return code === 'error_no_match' || code === 'error_speech_timeout'
    ? { message: VOICE_NOT_CAUGHT, error: false }
    : { message: VOICE_FAILED, error: true };
}

export type VoiceSessionDeps = Readonly<{
  recognizer: SpeechRecognizer;
  snack(message: string, error: boolean): void;
  /** Listening began or ended. */
  listeningChanged(listening: boolean): void;
  /** The words heard so far, trimmed and never empty; `final` once the recognizer is done. */
  heard(words: string, final: boolean): void;
}>;

export type VoiceSession = Readonly<{
  /** The mic button: starts listening, or stops it while listening. */
  toggle(): Promise<void>;
  /** The page has closed: the recognizer is cancelled and its late events change nothing. */
  dispose(): void;
}>;

/** One mic session at a time; the recognizer is asked to stop after a pause or a total limit. */
export function createVoiceSession(deps: VoiceSessionDeps): VoiceSession {
  let shown = true;
  let listening = false;
  // From the mic tap until listening starts; a second tap meanwhile is ignored.
  let starting = false;
  let pauseLimit: ReturnType<typeof setTimeout> | null = null;
  let totalLimit: ReturnType<typeof setTimeout> | null = null;

  function setListening(next: boolean) {
    listening = next;
    deps.listeningChanged(next);
  }

  function stopLimits() {
    if (pauseLimit !== null) clearTimeout(pauseLimit);
    if (totalLimit !== null) clearTimeout(totalLimit);
    pauseLimit = null;
    totalLimit = null;
  }

  const askToStop = () => {
    stopLimits();
    void deps.recognizer.stop();
  };

  function restartPauseLimit() {
    if (pauseLimit !== null) clearTimeout(pauseLimit);
    pauseLimit = setTimeout(askToStop, VOICE_PAUSE_MS);
  }

  function endListening() {
    stopLimits();
    setListening(false);
  }

  function onResult(result: SpeechResult) {
    if (!shown) return;
    const words = result.words.trim();
    if (words === '') return;
    if (result.final) endListening();
    else restartPauseLimit();
    deps.heard(words, result.final);
  }

  function onError(code: SpeechErrorCode) {
    if (!shown) return;
    endListening();
    const snack = voiceErrorSnack(code);
    deps.snack(snack.message, snack.error);
  }

  function onStatus(status: SpeechStatus) {
    if (!shown) return;
    if (status === 'done' || status === 'notListening') endListening();
  }

  async function toggle(): Promise<void> {
    if (starting) return;
    if (listening) {
      stopLimits();
      await deps.recognizer.stop();
      if (shown) setListening(false);
      return;
    }
    starting = true;
    try {
      const available = await deps.recognizer.initialize({ onError, onStatus });
      if (!shown) return;
      if (!available) {
        deps.snack(VOICE_UNAVAILABLE, true);
        return;
      }
      setListening(true);
      const localeId = await pickSpeechLocale(deps.recognizer);
      if (!shown) return;
      try {
        await deps.recognizer.listen({ localeId, partialResults: true, onResult });
      } catch {
        if (shown) onError('error_listen');
        return;
      }
      if (!shown || !listening) return;
      restartPauseLimit();
      totalLimit = setTimeout(askToStop, VOICE_TOTAL_MS);
    } finally {
      starting = false;
    }
  }

  return Object.freeze({
    toggle,
    dispose() {
      if (!shown) return;
      shown = false;
      const wasListening = listening || starting;
      stopLimits();
      if (wasListening) void deps.recognizer.cancel();
    },
  });
}
