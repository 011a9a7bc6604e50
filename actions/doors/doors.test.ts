import { SEE_ALL_ID, commandOutcome, filterCameras, shownDoors, type Door } from './doors';

const doors = (count: number): Door[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Door ${index + 1}` }));
const ids = (list: Door[]) => list.map((door) => door.id);

describe('the doors strip on a screen 360 points wide', () => {
  it.each([
    [1, [1]],
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, SEE_ALL_ID]],
    [40, [SEE_ALL_ID]],
  ])('with %i doors shows %j', (count, shown) => {
    expect(ids(shownDoors(360, doors(count), 'See all'))).toEqual(shown);
  });

  it('ends with the see-all card under its text and icon', () => {
    expect(shownDoors(360, doors(5), 'See all').at(-1)).toEqual({ id: SEE_ALL_ID, name: 'See all', icon: 'ViewMore' });
  });
});

describe('the cameras of a door', () => {
  const cameras = [{ name: 'Garagem' }, { name: 'Entrada' }, { name: 'Quintal' }];
  it.each([
    [[{ name: 'Quintal' }, { name: 'Garagem' }], ['Garagem', 'Quintal']],
    [[], ['Garagem', 'Entrada', 'Quintal']],
    [null, ['Garagem', 'Entrada', 'Quintal']],
  ])('filtered by %j are %j', (filter, names) => {
    expect(filterCameras(cameras, filter).map((camera) => camera.name)).toEqual(names);
  });
});

describe('a command’s answer', () => {
  it.each([
    [{ error: '', value: '' }, 'none'],
    [{ error: 'refused', value: '' }, 'failure'],
    [{ error: 'refused', value: 'sent' }, 'failure'],
    [{ error: '', value: 'sent' }, 'success'],
    [null, 'none'],
  ])('%j opens %p', (answer, outcome) => {
    expect(commandOutcome(answer)).toBe(outcome);
  });
});
