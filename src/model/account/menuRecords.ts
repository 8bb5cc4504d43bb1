// The rows of the account menus. AppGlobals holds the built menus, so they live with the records.

export interface IconSize {
  readonly width: number;
  readonly height: number;
}

/** One row of an account menu. `iconName` is a file under "assets/images". */
export class ProfileMenuItem {
  constructor(
    readonly title: string,
    readonly size: IconSize,
    readonly iconName: string,
    readonly action: () => void,
    readonly subtitle: string = '',
  ) {}

  /** The icon's path as `assetImage` takes it. */
  get iconPath(): string {
    return `assets/images/${this.iconName}`;
  }

  toString(): string {
    return `MenuModel{title: ${this.title}, size: Size(${this.size.width}, ${this.size.height}), iconName: ${this.iconName}}`;
  }
}

/** A section of a menu: pages draw the heading only when it is not empty. */
export interface MenuSection {
  readonly title: string;
  readonly items: readonly ProfileMenuItem[];
}

export type MenuTable = readonly MenuSection[];
