import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebAudioRing } from './web-audio-ring';

/** Records each resume the unlock asks for, and whether it ran inside Angular's zone. */
class FakeAudioContext {
  static resumes: { inZone: boolean }[] = [];
  static refuse = false;
  state = 'suspended';
  async resume(): Promise<void> {
    FakeAudioContext.resumes.push({ inZone: NgZone.isInAngularZone() });
    if (FakeAudioContext.refuse) {
      throw new DOMException('not allowed', 'NotAllowedError');
    }
    this.state = 'running';
  }
}

describe('WebAudioRing, the unlock at the first tap', () => {
  beforeEach(() => {
    FakeAudioContext.resumes = [];
    vi.stubGlobal('AudioContext', FakeAudioContext);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { allowed: 'a gesture the browser takes', refuse: false, resumes: 1 },
    { allowed: 'gestures the browser refuses, each trying again', refuse: true, resumes: 3 },
  ])('resumes outside Angular’s zone on $allowed', async ({ refuse, resumes }) => {
    FakeAudioContext.refuse = refuse;
    TestBed.configureTestingModule({ providers: [WebAudioRing] });
    const ring = TestBed.inject(WebAudioRing);
    TestBed.inject(NgZone).run(() => ring.unlockAtFirstTap());
    for (const gesture of ['pointerdown', 'touchend', 'keydown']) {
      document.body.dispatchEvent(new Event(gesture, { bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(FakeAudioContext.resumes).toEqual(Array(resumes).fill({ inZone: false }));
  });
});
