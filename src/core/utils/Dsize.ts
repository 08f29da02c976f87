/** The device classes that sizes are picked by. The value is the class's text form. */
export enum DeviceType {
  smallPhone = 'DeviceType.smallPhone',
  averagePhone = 'DeviceType.averagePhone',
  tablet = 'DeviceType.tablet',
}

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The device class, measured once from the first screen size the app is given and
 * kept for the run: turning the device or resizing the window does not change it.
 */
export class Dsize {
  static size: ScreenSize | undefined = undefined;
  static deviceType: DeviceType | undefined = undefined;

  static init(size: ScreenSize): void {
    if (Dsize.size !== undefined) return;
    Dsize.size = { width: size.width, height: size.height };
    if (size.width > 550) Dsize.deviceType = DeviceType.tablet;
    else if (size.height < 670) Dsize.deviceType = DeviceType.smallPhone;
    else Dsize.deviceType = DeviceType.averagePhone;
  }

  /** Small phones take the smaller value; every other class, and an unknown one, the larger. */
  static isSmallPhone(): boolean {
    return Dsize.deviceType === DeviceType.smallPhone;
  }

  static pick<T>(onSmallPhone: T, otherwise: T): T {
    return Dsize.isSmallPhone() ? onSmallPhone : otherwise;
  }

  /** Forgets the measure, so that a test can classify another size. */
  static resetForTests(): void {
    Dsize.size = undefined;
    Dsize.deviceType = undefined;
  }
}
