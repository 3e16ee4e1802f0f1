import { TestBed } from '@angular/core/testing';
import { WebAudioRing } from './web-audio-ring';

/** Counts the resumes the unlock asks for. */
class FakeAudioContext {
  static resumes = 0;
  static refuse = false;
  state = 'suspended';
  async resume(): Promise<void> {
    FakeAudioContext.resumes++;
    if (FakeAudioContext.refuse) {
      throw new DOMException('not allowed', 'NotAllowedError');
    }
    this.state = 'running';
  }
}

describe('WebAudioRing, the unlock at the first tap', () => {
  beforeEach(() => {
    FakeAudioContext.resumes = 0;
    vi.stubGlobal('AudioContext', FakeAudioContext);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { allowed: 'a gesture the browser takes', refuse: false, resumes: 1 },
    { allowed: 'gestures the browser refuses, each trying again', refuse: true, resumes: 3 },
  ])('resumes on $allowed, and stops listening once one took', async ({ refuse, resumes }) => {
    FakeAudioContext.refuse = refuse;
    TestBed.configureTestingModule({ providers: [WebAudioRing] });
    const ring = TestBed.inject(WebAudioRing);
    ring.unlockAtFirstTap();
    for (const gesture of ['pointerdown', 'touchend', 'keydown']) {
      document.body.dispatchEvent(new Event(gesture, { bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(FakeAudioContext.resumes).toBe(resumes);
  });
});
