/** @jest-environment node */
// A phone's release build shortens the source each worklet carries for the UI thread: the UI
// thread must still run the same function, with what it captured and under its name.
const { transformSync } = require('@babel/core');

const babelWorkletCode = require('./babelWorkletCode');

const FIXTURE = `
const offset = 10;
export function scaledSum(values, { factor }) {
  'worklet';
  const scale = (value) => value * factor + offset;
  let total = 0;
  for (const value of values) total += scale(value);
  return total;
}
`;

/** The source the worklet carries, as the worklets plugin writes it, after `plugins`. */
function workletSource(plugins) {
  const { code } = transformSync(FIXTURE, {
    filename: 'fixture.js',
    babelrc: false,
    configFile: false,
    // Without the source maps it writes for development builds, which read the file from disk.
    plugins: [
      ...plugins,
      [require.resolve('react-native-worklets/plugin'), { disableSourceMaps: true }],
    ],
  });
  return JSON.parse(/_init_data = \{\s*code: ("(?:[^"\\]|\\.)*")/.exec(code)[1]);
}

/** Runs a worklet's source as the UI thread does: evaluated, bound to its captured values. */
function onUiThread(source, closure) {
  const worklet = (0, eval)(`(${source}\n)`);
  return worklet.bind({ __closure: closure });
}

test('a worklet shortened runs as it did, with its name and what it captured', () => {
  const plain = workletSource([]);
  const short = workletSource([babelWorkletCode]);
  expect(short.length).toBeLessThan(plain.length * 0.8);
  expect(short).not.toMatch(/\b(scale|total|value)\b/);
  expect(/^function (\w+)/.exec(short)[1]).toBe(/^function (\w+)/.exec(plain)[1]);
  for (const source of [plain, short]) {
    expect(onUiThread(source, { offset: 10 })([1, 2], { factor: 3 })).toBe(29);
  }
});
