import { onItemLongPress, onItemPress, onItemsDelete, sortByName } from './appUsersList';
import type { HalvoraUser } from './records';

describe('the order of the list', () => {
  it('compares character codes: upper case first, equal names keep the answer’s order', () => {
    const users: HalvoraUser[] = [
      { name: 'ana', email: '1' },
      { name: 'Bruno', email: '2' },
      { name: 'Ana', email: '3' },
      { name: 'Bruno', email: '4' },
      { email: '5' },
    ];
    expect(sortByName(users).map((user) => user.email)).toEqual(['5', '3', '2', '4', '1']);
  });
});

/** The list's selection as a small machine: the rows' handlers acting on it. */
function listState(own = 'me@x') {
  const state = { isDeleteMode: false, selected: [] as string[], opened: [] as string[] };
  const handlers = (email: string) => {
    const args = {
      isDeleteMode: state.isDeleteMode,
      setDeleteMode: (value: boolean) => (state.isDeleteMode = value),
      setSelectedItems: (emails: string[]) => (state.selected = emails),
      email,
      isCurrentUser: email === own,
    };
    return {
      tap: onItemPress({
        ...args,
        selectedItems: state.selected,
        item: { email },
        onPress: (item) => state.opened.push(String(item.email)),
      }),
      longPress: onItemLongPress(args),
    };
  };
  return {
    state,
    tap: (email: string) => handlers(email).tap(),
    longPress: (email: string) => handlers(email).longPress(),
  };
}

describe('delete mode', () => {
  it.each([
    ['a long press on another row selects it; a tap on it again ends the mode', ['long:b', 'tap:b'], false, []],
    ['a tap adds a row; a long press ends the mode', ['long:b', 'tap:c', 'long:c'], false, []],
    ['a long press on the own row enters with nothing selected', ['long:me@x'], true, []],
    ['then a tap on the own row leaves', ['long:me@x', 'tap:me@x'], false, []],
    ['a tap on the own row while another is selected changes nothing', ['long:b', 'tap:me@x'], true, ['b']],
    ['two rows selected, one deselected', ['long:b', 'tap:c', 'tap:b'], true, ['c']],
  ])('%s', (_case, steps, mode, selected) => {
    const list = listState();
    for (const step of steps) {
      const [kind, email] = step.split(':') as [string, string];
      if (kind === 'long') list.longPress(email);
      else list.tap(email);
    }
    expect(list.state).toEqual({ isDeleteMode: mode, selected, opened: [] });
  });

  it('outside delete mode a tap opens the row, the own one too', () => {
    const list = listState();
    list.tap('me@x');
    list.tap('b');
    expect(list.state.opened).toEqual(['me@x', 'b']);
  });

  it.each([
    ['users_deleted', false, ''],
    [undefined, false, ''],
    ['something_else', false, ''],
    ['users_not_deleted', true, 'users_not_deleted'],
  ])('a delete answered %p keeps delete mode: %p', async (answer, keeps, error) => {
    const state = { mode: true, selected: ['b'], loading: [] as boolean[], error: '' };
    await onItemsDelete({
      selectedItems: state.selected,
      onDelete: async () => answer,
      setDeleteLoading: (value) => state.loading.push(value),
      setDeleteMode: (value) => (state.mode = value),
      setSelectedItems: (emails) => (state.selected = emails),
      setOnDeleteError: (key) => (state.error = key),
    });
    expect(state).toEqual({ mode: keeps, selected: keeps ? ['b'] : [], loading: [true, false], error });
  });
});
