export const LANGUAGE_KEY = 'language';
/** Holds the theme in use *before* the last toggle: "dark" means light now. */
export const THEME_SETTING_KEY = 'themeSetting';
/** The guided workout under way, so that it survives the app being closed. */
export const WORKOUT_SESSION_KEY = 'workoutSession';
/** Cloud writes kept on the device until the database has taken them. */
export const PENDING_WRITES_KEY = 'pendingWrites';
/** Set on the web once a session kept by the old auth persistence has been moved to local storage. */
export const AUTH_MOVED_KEY = 'authStoreMoved';
/** The workouts saved for use without a network, with their sizes. */
export const SAVED_WORKOUTS_KEY = 'savedWorkouts';
