// The one question a link may ask before it acts: shown by `LinkQuestion`, answered once.
import { createEmitter } from '@/core/bus/emitter';

export interface LinkQuestionState {
  question: string | null;
}

type Events = { state: [LinkQuestionState] };

const emitter = createEmitter<Events>();
let state: LinkQuestionState = { question: null };
let answer: ((yes: boolean) => void) | null = null;

export const linkQuestion = {
  getState: () => state,
  addListener: emitter.addListener.bind(emitter),
  /** Shows the question; resolves true for "Continue", false for "Cancel". A newer question cancels an older one. */
  ask(question: string): Promise<boolean> {
    answer?.(false);
    return new Promise<boolean>((resolve) => {
      answer = resolve;
      state = { question };
      emitter.emit('state', state);
    });
  },
  answer(yes: boolean): void {
    const resolve = answer;
    answer = null;
    state = { question: null };
    emitter.emit('state', state);
    resolve?.(yes);
  },
};
