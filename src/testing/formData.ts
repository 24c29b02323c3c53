/** React Native's FormData keeps a file record as given; node's would turn it into text. */
export class RecordingForm {
  entries: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.entries.push([name, value]);
  }
}

/** Puts `RecordingForm` in the place of node's FormData for the tests of the calling file or block. */
export function recordFormData() {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    (global as any).FormData = RecordingForm;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

/** The parts appended to a form sent as a request's body, in order. */
export function partsOf(body: unknown): [string, unknown][] {
  return (body as RecordingForm).entries;
}
