/** The phone's speech recognizer as voice search sees it. */

/** "error_no_match" and "error_speech_timeout" mean nothing usable was heard; others are failures. */
export type SpeechErrorCode = string;

/** "listening" once audio is taken, "done" when the recognizer has finished. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export type SpeechResult = { words: string; final: boolean };

export type SpeechHandlers = {
  onError(code: SpeechErrorCode): void;
  onStatus(status: SpeechStatus): void;
};

export type ListenOptions = {
  /** Null leaves the recognizer's own default. */
  localeId: string | null;
  partialResults: boolean;
  onResult(result: SpeechResult): void;
};

export type SpeechRecognizer = {
  /** Asks for the permissions and sets the handlers; false when voice input cannot work here. */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /** Locale ids the recognizer offers, such as "en-IN". */
  locales(): Promise<string[]>;
  /** Starts listening with the language model meant for search. */
  listen(options: ListenOptions): Promise<void>;
  /** Stops and delivers what was heard as a final result. */
  stop(): Promise<void>;
  /** Stops without delivering a result. */
  cancel(): Promise<void>;
};
