// The phone's bundle holds all the code from the start, and its session asks for the user as it
// starts: nothing to ask ahead (the browser's twin does).
export {};
