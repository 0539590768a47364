import { act } from 'react';

import { deferred, renderConsoleHook } from './testing';
import { useConsoleQuery } from './useConsoleQuery';

// The page opens and asks for its list; a change lands while that answer is
// still out, and the page asks again. The first answer predates the change.
test.each([
  ['before', ['old', 'new']],
  ['after', ['new', 'old']],
] as const)('a refresh drops the request still out, whose answer comes %s the new one', async (_, order) => {
  const answers = { old: deferred<string>(), new: deferred<string>() };
  const queryFn = jest.fn().mockReturnValueOnce(answers.old.promise).mockReturnValueOnce(answers.new.promise);
  const query = await renderConsoleHook(() => useConsoleQuery(['list'], queryFn));
  expect(queryFn).toHaveBeenCalledTimes(1);

  await act(async () => {
    const refreshed = query.current.refresh();
    for (const which of order) answers[which].resolve(`${which} list`);
    await refreshed;
  });

  expect(queryFn).toHaveBeenCalledTimes(2);
  expect(query.current.data).toBe('new list');
});

test('each failed answer is told in a notification, that of a refresh too', async () => {
  const query = await renderConsoleHook(() => useConsoleQuery(['list'], () => Promise.reject(new Error('The server is down.'))));
  await act(async () => {
    await query.current.refresh();
  });
  expect(query.notifications).toEqual([1, 2].map(() => expect.objectContaining({ message: 'The server is down.', type: 'error' })));
});
