// The window title is "<screen> | <operator>": the operator's part is the title the page came with
// until the start-up check learns the operator's name. A screen that names the window itself (a page
// shared outside the client) holds the whole title while it is shown.

let initialTitle: string | undefined;
let operatorTitle: string | undefined;
let screenName: string | undefined;
let holders = 0;

/** The title as the window should show it now, unless a screen holds it. */
export function composeTitle(screen: string | undefined, operator: string): string {
  if (!screen) return operator;
  return operator ? `${screen} | ${operator}` : screen;
}

function draw(): void {
  initialTitle ??= document.title;
  if (holders === 0) document.title = composeTitle(screenName, operatorTitle || initialTitle);
}

/** The operator's name in the window title, in place of the title the page came with. */
export function setOperatorTitle(name: string): void {
  initialTitle ??= document.title;
  operatorTitle = name;
  draw();
}

/** Names the screen shown now in the window title; the returned release takes the name away. */
export function setScreenTitle(name: string): () => void {
  initialTitle ??= document.title;
  screenName = name;
  draw();
  return () => {
    if (screenName !== name) return; // the next screen has named itself already
    screenName = undefined;
    draw();
  };
}

/** Sets the whole title and share tags (`og:` properties) until the returned release is called. */
export function holdPageMeta(title: string, properties: Record<string, string>): () => void {
  initialTitle ??= document.title;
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
    draw();
  };
}
