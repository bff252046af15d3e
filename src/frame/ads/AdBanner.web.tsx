export interface AdBannerProps {
  adSize?: string;
}

// The ad network has no web SDK; the web build keeps the screens' layout and shows no banner.
export function AdBanner(_props: AdBannerProps) {
  return null;
}
