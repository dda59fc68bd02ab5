import { act, renderHook } from '@testing-library/react-native';
import { locateForHome, readStoredLocation } from '../services/location';
import { useCityLabel } from './useCityLabel';
import { focusAgain } from '../testing/focusEffects';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@react-navigation/native', () => require('../testing/focusEffects').navigationWithFocus());
// The rest of the module stays real, including the label the hook shows for an unlocated device.
jest.mock('../services/location', () => ({
  ...jest.requireActual('../services/location'),
  locateForHome: jest.fn(),
  readStoredLocation: jest.fn(),
}));

const locate = locateForHome as jest.Mock;
const stored = readStoredLocation as jest.Mock;

beforeEach(() => {
  stored.mockReset().mockResolvedValue(null);
});

describe("Home's city label", () => {
  it.each([
    ['the located city', { kind: 'located', name: '贵阳市', location: '1,2' }, '贵阳市'],
    ['"未定位" without a position', { kind: 'unlocated' }, '未定位'],
    ['the stored city after a failed geocoding', { kind: 'unchanged' }, '遵义市'],
    ['the stored city after a refusal', { kind: 'refused' }, '遵义市'],
  ])('shows %s', async (_case, outcome, label) => {
    stored.mockResolvedValue({ name: '遵义市', location: '' });
    locate.mockResolvedValue(outcome);
    const { result } = renderHook(() => useCityLabel());
    // An empty async act lets the promises started on mount resolve and their state updates apply
    // before the label is read.
    await act(async () => undefined);
    expect(result.current).toBe(label);
  });

  it('takes a city chosen meanwhile when the screen comes into focus again', async () => {
    locate.mockResolvedValue({ kind: 'refused' });
    const { result } = renderHook(() => useCityLabel());
    await act(async () => undefined);
    // A refusal sets no label and nothing is stored yet, so the initial empty text remains.
    expect(result.current).toBe('');
    stored.mockResolvedValue({ name: '铜仁市', location: '' });
    await focusAgain();
    expect(result.current).toBe('铜仁市');
  });
});
