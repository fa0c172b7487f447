/*
 * Drives the picture grid and its description box through sequences of steps, as a user would
 * open, type, confirm, cancel and remove. Each step is a function from one state to the next, so a
 * test chains them from a fresh grid and looks at the state that comes out. The main concern is
 * which picture the box text belongs to after each change.
 */
import { describe, expect, it } from 'vitest';
import { addPicture, cancelBox, confirmBox, freshGrid, openBox, removePicture, typeInBox, type PhotoGridState } from './photoGrid';

/**
 * Applies the steps from left to right, each to the state the previous one returned. `openBox(1)`
 * is called to make a step, while `confirmBox` already is one and is passed as it stands.
 */
const run = (state: PhotoGridState, ...steps: Array<(s: PhotoGridState) => PhotoGridState>) => steps.reduce((s, step) => step(s), state);
const three = () => freshGrid(['a', 'b', 'c']);
const descs = (s: PhotoGridState) => s.photoArr.map((p) => p.desc);

describe('the picture grid and its description box', () => {
  it('makes each picture an item with the fixed values, in arrival order', () => {
    expect(run(freshGrid(['first']), addPicture('second')).photoArr).toEqual([
      { title: '', desc: '', file_url: 'first', taken_date: '2016-07-01' },
      { title: '', desc: '', file_url: 'second', taken_date: '2016-07-01' },
    ]);
  });

  // Null and '' differ in the box: null means nothing was typed and leaves the description alone,
  // while '' is an erased text and is written on confirming.
  it.each([
    { why: 'confirmed text', steps: [openBox(1), typeInBox('笑'), confirmBox], descs: ['', '笑', ''] },
    { why: 'typed and erased, then confirmed', steps: [openBox(1), typeInBox('笑'), typeInBox(''), confirmBox], descs: ['', '', ''] },
    { why: 'confirmed with nothing typed keeps the old text', steps: [openBox(0), typeInBox('旧'), confirmBox, openBox(0), confirmBox], descs: ['旧', '', ''] },
    { why: 'a touch outside clears the picture', steps: [openBox(2), typeInBox('x'), confirmBox, openBox(2), cancelBox], descs: ['', '', ''] },
    { why: 'another picture starts with an empty box', steps: [openBox(0), typeInBox('一'), confirmBox, openBox(1), confirmBox], descs: ['一', '', ''] },
  ])('$why', ({ steps, descs: expected }) => {
    const after = run(three(), ...steps);
    expect(descs(after)).toEqual(expected);
    expect(after.descShow).toBe(false);
  });

  it('keeps the box text for the picture it was last opened for only', () => {
    const s = run(three(), openBox(0), typeInBox('一'), confirmBox);
    expect(openBox(0)(s).descText).toBe('一');
    // Opening picture 1 moves `descIndex` to 1 and empties the text, so on the return to picture 0
    // the index no longer matches and the box starts at null.
    expect(run(s, openBox(1), confirmBox, openBox(0)).descText).toBeNull();
    expect(run(s, openBox(0), cancelBox, openBox(0)).descText).toBeNull();
  });

  it('lets the box text follow its picture when the grid changes', () => {
    const typed = run(three(), openBox(2), typeInBox('三'), confirmBox);
    const shifted = removePicture(0)(typed);
    // The box was last opened for position 2; with picture 0 gone that picture sits at position 1,
    // and the index must drop with it or the text would be lost on reopening.
    expect(shifted.descIndex).toBe(1);
    expect(openBox(1)(shifted).descText).toBe('三');
    const gone = removePicture(2)(typed);
    expect(run(gone, openBox(1)).descText).toBeNull();
    expect(descs(run(gone, openBox(1), confirmBox))).toEqual(['', '']);
    // `toBe` asks for the very same object: an index outside the grid returns the state itself,
    // not a copy.
    expect(removePicture(5)(typed)).toBe(typed);
  });
});
