import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };

/**
 * Stack routers push a second copy of a screen that is already in the stack;
 * our screens rely on going back to the latest screen of that name instead,
 * closing what is above it and handing it the new parameters (its old ones
 * when none are given).
 */
export function returnToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload;
      const rewritten = {
        ...action,
        payload: { ...payload, pop: true, merge: payload.merge ?? payload.params === undefined },
      };
      return original.getStateForAction(state, rewritten, options);
    },
  };
}
