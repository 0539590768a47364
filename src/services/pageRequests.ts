// A phone has no page that could have sent requests before the app ran.
export const fetchSentByPage: typeof fetch = (input, init) => fetch(input, init);
