/*
 * Runs the scene's switch reducer once for each table row and compares the whole resulting state.
 * A row gives a starting state, one event and only the fields that event may change, so every
 * other switch must come out as it went in.
 */
import { OPENING_SWITCHES, type SceneSwitchEvent, type SceneSwitches, sceneSwitchStep } from './scene-switches';

/**
 * With everything on, a switch cleared by mistake shows up; a start with everything off would hide
 * it.
 */
const ALL_ON: SceneSwitches = { frozen: true, masked: true, optionsOpen: true, homeOptionsOpen: true };

describe('sceneSwitchStep', () => {
  it.each<{ name: string; from: SceneSwitches; event: SceneSwitchEvent; to: Partial<SceneSwitches> }>([
    {
      name: 'a new capture moves unmasked, the panel kept',
      from: ALL_ON,
      event: { type: 'picked' },
      to: { frozen: false, masked: false },
    },
    {
      name: 'an ended capture closes the panel but not the home card',
      from: ALL_ON,
      event: { type: 'captureStopped' },
      to: { frozen: false, masked: false, optionsOpen: false },
    },
    {
      name: 'the options on the stage are the panel',
      from: OPENING_SWITCHES,
      event: { type: 'toggleOptions', live: true },
      to: { optionsOpen: true },
    },
    {
      name: 'the options at home are the card',
      from: OPENING_SWITCHES,
      event: { type: 'toggleOptions', live: false },
      to: { homeOptionsOpen: true },
    },
    { name: 'closing leaves the home card', from: ALL_ON, event: { type: 'closeOptions' }, to: { optionsOpen: false } },
    {
      name: 'drawing the crop closes the panel',
      from: ALL_ON,
      event: { type: 'startCrop' },
      to: { optionsOpen: false },
    },
    { name: 'freeze lets a held picture go', from: ALL_ON, event: { type: 'freeze' }, to: { frozen: false } },
    { name: 'mask hides the board', from: OPENING_SWITCHES, event: { type: 'mask' }, to: { masked: true } },
  ])('$name', ({ from, event, to }) => {
    // `to` is laid over `from`, so untouched fields are asserted too: `captureStopped` from ALL_ON
    // must leave `homeOptionsOpen` true while the other three turn false.
    expect(sceneSwitchStep(from, event)).toEqual({ ...from, ...to });
  });
});
