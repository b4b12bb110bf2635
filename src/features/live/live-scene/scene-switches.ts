/** What the coach has switched on in the scene window: the held picture, the mask and the two options views. */
export interface SceneSwitches {
  readonly frozen: boolean;
  readonly masked: boolean;
  /** The floating options panel on the stage. */
  readonly optionsOpen: boolean;
  /** The options in the home card. */
  readonly homeOptionsOpen: boolean;
}

/** What the coach does to the switches, and what the capture does to them. */
export type SceneSwitchEvent =
  | { readonly type: 'picked' }
  | { readonly type: 'captureStopped' }
  | { readonly type: 'freeze' }
  | { readonly type: 'mask' }
  | { readonly type: 'toggleOptions'; readonly live: boolean }
  | { readonly type: 'closeOptions' }
  | { readonly type: 'startCrop' };

/** A window that has just opened. */
export const OPENING_SWITCHES: SceneSwitches = {
  frozen: false,
  masked: false,
  optionsOpen: false,
  homeOptionsOpen: false,
};

/** The switches after one event: a new capture starts moving and unmasked, and the panel goes with the stage. */
export function sceneSwitchStep(switches: SceneSwitches, event: SceneSwitchEvent): SceneSwitches {
  switch (event.type) {
    case 'picked':
      return { ...switches, frozen: false, masked: false };
    case 'captureStopped':
      return { ...switches, frozen: false, masked: false, optionsOpen: false };
    case 'freeze':
      return { ...switches, frozen: !switches.frozen };
    case 'mask':
      return { ...switches, masked: !switches.masked };
    case 'toggleOptions':
      return event.live
        ? { ...switches, optionsOpen: !switches.optionsOpen }
        : { ...switches, homeOptionsOpen: !switches.homeOptionsOpen };
    case 'closeOptions':
    case 'startCrop':
      return { ...switches, optionsOpen: false };
  }
}

/** What decides whether the toolbar shows. */
export interface SceneBarFacts {
  readonly adjusting: boolean;
  readonly optionsOpen: boolean;
  readonly recording: boolean;
  /** The pointer moved a moment ago. */
  readonly awake: boolean;
}

/** Whether the toolbar shows: while the crop is drawn, the panel is open or a recording runs, it stays. */
export function sceneBarVisible(facts: SceneBarFacts): boolean {
  return facts.adjusting || facts.optionsOpen || facts.recording || facts.awake;
}
