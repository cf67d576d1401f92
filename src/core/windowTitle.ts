// A screen that names the window itself holds the title while it is shown; the operator's name, which
// the start-up check may learn at any moment, waits behind it and takes over when the screen goes.

let operatorTitle: string | undefined;
let holders = 0;

/** The operator's name as the window title, unless a screen holds the title now. */
export function setOperatorTitle(name: string): void {
  operatorTitle = name;
  if (holders === 0) document.title = name;
}

/** Sets the title and share tags (`og:` properties) until the returned release is called. */
export function holdPageMeta(title: string, properties: Record<string, string>): () => void {
  const before = document.title;
  holders += 1;
  document.title = title;
  const tags = Object.entries(properties).map(([property, content]) => {
    const tag = document.createElement("meta");
    tag.setAttribute("property", property);
    tag.content = content;
    document.head.append(tag);
    return tag;
  });
  return () => {
    holders -= 1;
    for (const tag of tags) tag.remove();
    if (holders === 0) document.title = operatorTitle ?? before;
  };
}
