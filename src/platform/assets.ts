export interface AssetBundle {
  /** The text of a file of the application's bundle, such as "config.json". */
  loadText(name: string): Promise<string>;
}

const webAssets: AssetBundle = {
  async loadText(name) {
    const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${name}`, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`asset ${name} not found (${reply.status})`);
    return reply.text();
  },
};

let active: AssetBundle = webAssets;

export const assets: AssetBundle = {
  loadText: (name) => active.loadText(name),
};

export function setAssetBundle(impl: AssetBundle): void {
  active = impl;
}
