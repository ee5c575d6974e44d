import { HostAd } from './HostAd';

/** One item of a native ad's list, as the platforms hand it over. */
export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  imgUrlList: string[];
}

/** The picture of a simulated native ad: drawn in place, so the page needs no network for it. */
export function nativePictureUrl(title: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320">' +
    '<rect width="640" height="320" rx="24" fill="#ffe3ef"/>' +
    '<text x="320" y="150" font-size="56" text-anchor="middle" fill="#c2185b">模拟广告</text>' +
    `<text x="320" y="230" font-size="32" text-anchor="middle" fill="#8e2450">${title}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A native ad: the platform hands the game an ad list, the game draws it and reports shows and clicks. */
export class NativeHostAd extends HostAd {
  private served = 0;

  reportAdShow(o: { adId: string }): void {
    this.record('reportAdShow', [o]);
  }

  reportAdClick(o: { adId: string }): void {
    this.record('reportAdClick', [o]);
  }

  protected loadResult(): unknown {
    if (this.outcome === 'emptyList') return { adList: [] };
    const n = ++this.served;
    const title = `原生广告 ${n}`;
    const item: NativeAdItem = {
      adId: `${this.unitId || 'native'}-${n}`,
      title,
      desc: '这是一条模拟的原生广告',
      imgUrlList: this.outcome === 'noPicture' ? [] : [nativePictureUrl(title)],
    };
    return { adList: [item] };
  }
}
