import type { NotificationsService } from '../../platform/notifications';

export const EMULATOR_LOG_LINE = 'プッシュ通知には物理デバイスを使用する必要があります';

/**
 * Makes sure the channel stands, then asks for the permission when it is not granted yet. Answers
 * whether the permission is refused, or null on an emulator, where the flag stays as it was.
 */
export async function checkNotificationPermission(
  service: Pick<NotificationsService, 'ensureChannel' | 'isPhysicalDevice' | 'getPermission' | 'requestPermission'>,
): Promise<boolean | null> {
  await service.ensureChannel();
  if (!service.isPhysicalDevice()) {
    console.log(EMULATOR_LOG_LINE);
    return null;
  }
  let status = await service.getPermission();
  if (status !== 'granted') status = await service.requestPermission();
  return status !== 'granted';
}
