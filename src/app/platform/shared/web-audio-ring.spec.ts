/*
 * Checks when the ring's audio context is built and resumed, with a fake put in place of the
 * browser's `AudioContext`. The tests dispatch gestures on the page's body and read how many
 * contexts were built and how often `resume` was called. The totals and the refusal switch are
 * static, so they are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { WebAudioRing } from './web-audio-ring';

/** Counts the contexts built and the resumes the unlock asks for. */
class FakeAudioContext {
  static built: FakeAudioContext[] = [];
  static resumes = 0;
  static refuse = false;
  state = 'suspended';
  resumes = 0;
  constructor() {
    FakeAudioContext.built.push(this);
  }
  async resume(): Promise<void> {
    FakeAudioContext.resumes++;
    this.resumes++;
    // A refusal rejects and leaves the state suspended, so the next gesture has reason to try
    // again.
    if (FakeAudioContext.refuse) {
      throw new DOMException('not allowed', 'NotAllowedError');
    }
    this.state = 'running';
  }
}

describe('WebAudioRing, the unlock at the first tap', () => {
  beforeEach(() => {
    FakeAudioContext.built = [];
    FakeAudioContext.resumes = 0;
    FakeAudioContext.refuse = false;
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
      // Bubbling lets a listener higher up than the body hear the gesture.
      document.body.dispatchEvent(new Event(gesture, { bubbles: true }));
      // Gives the outcome of `resume` time to reach the ring before the next gesture: taken at the
      // first, the count stays 1; refused each time, three gestures make 3.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(FakeAudioContext.resumes).toBe(resumes);
  });

  it('builds the sound ahead when prepared, so the first tap only resumes it', async () => {
    TestBed.configureTestingModule({ providers: [WebAudioRing] });
    const ring = TestBed.inject(WebAudioRing);
    ring.unlockAtFirstTap();
    ring.prepare();
    // Read before the tap, so this context was built ahead; had the tap built another, the list
    // below would hold two.
    const [prepared] = FakeAudioContext.built;
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await Promise.resolve();
    expect(FakeAudioContext.built).toEqual([prepared]);
    expect(prepared?.resumes).toBe(1);
  });
});
