import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { speechRecognizer } from './speech';
import type { SpeechResult } from './speechRecognizer';

const module = ExpoSpeechRecognitionModule as unknown as Record<string, jest.Mock> & { __emit(name: string, event: unknown): void };

function connect() {
  const seen: string[] = [];
  const results: SpeechResult[] = [];
  return {
    seen,
    results,
    initialize: () =>
      speechRecognizer.initialize({ onError: (code) => seen.push(`error ${code}`), onStatus: (status) => seen.push(`status ${status}`) }),
    listen: (localeId: string | null) => speechRecognizer.listen({ localeId, partialResults: true, onResult: (r) => results.push(r) }),
  };
}

afterEach(() => {
  module.requestPermissionsAsync!.mockClear();
  module.isRecognitionAvailable!.mockReturnValue(true);
});

describe('the Android recognizer over expo-speech-recognition', () => {
  it.each([
    ['a granted permission with a speech service', true, true, true],
    ['a refused permission', false, true, false],
    ['a granted permission without a speech service', true, false, false],
  ])('availability with %s', async (_name, granted, service, expected) => {
    module.requestPermissionsAsync!.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });
    module.isRecognitionAvailable!.mockReturnValue(service);
    expect(await connect().initialize()).toBe(expected);
  });

  it('counts a failed permission request as unavailable', async () => {
    module.requestPermissionsAsync!.mockRejectedValueOnce(new Error('no activity'));
    expect(await connect().initialize()).toBe(false);
  });

  it('listens for search with partial results, in the chosen locale or the default', async () => {
    const page = connect();
    await page.initialize();
    await page.listen('en-IN');
    expect(module.start).toHaveBeenLastCalledWith(
      expect.objectContaining({ lang: 'en-IN', interimResults: true, androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'web_search' } }),
    );
    await page.listen(null);
    expect(module.start!.mock.lastCall![0]).not.toHaveProperty('lang');
  });

  it('hands on results, errors under their Android names and the end of listening', async () => {
    const page = connect();
    await page.initialize();
    await page.listen(null);
    module.__emit('result', { isFinal: false, results: [{ transcript: 'pan', confidence: 0.5, segments: [] }] });
    module.__emit('result', { isFinal: true, results: [{ transcript: 'paneer', confidence: 0.9, segments: [] }, { transcript: 'pioneer' }] });
    module.__emit('error', { error: 'no-speech', message: 'No speech was detected.' });
    module.__emit('error', { error: 'speech-timeout', message: 'No speech input.' });
    module.__emit('error', { error: 'audio-capture', message: 'Audio recording error.' });
    module.__emit('end', null);
    expect(page.results).toEqual([
      { words: 'pan', final: false },
      { words: 'paneer', final: true },
    ]);
    expect(page.seen).toEqual(['error error_no_match', 'error error_speech_timeout', 'error error_audio_capture', 'status done']);
  });

  it('delivers nothing after a cancel', async () => {
    const page = connect();
    await page.initialize();
    await page.listen(null);
    await speechRecognizer.cancel();
    expect(module.abort).toHaveBeenCalled();
    module.__emit('result', { isFinal: true, results: [{ transcript: 'late', confidence: 1, segments: [] }] });
    expect(page.results).toEqual([]);
  });
});
