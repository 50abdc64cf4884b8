/** The maker's news page, as the simulated service serves it: a few dated items, plain HTML, no script. */
export const NEWS_PATH = '/sim-news/index.html';

/**
 * Newest item first: newsPage prints the entries in this order and does not sort them by date.
 * Title and text go into the markup as written, so a literal < or & has to be entered as an
 * entity.
 */
export const NEWS: readonly { date: string; title: string; text: string }[] = [
  {
    date: '2026-12-18',
    title: '米维户用储能系列通过新版并网检测',
    text: '新一代户用储能逆变器完成新版并网标准检测，单相与三相机型均可并网运行，停电时切换到离网供电不超过20毫秒。',
  },
  {
    date: '2026-11-26',
    title: '冬季光伏电站运维提示',
    text: '入冬后请及时清除组件上的积雪，检查直流接头与线缆有无老化。低温时电池充放电功率会自动降低，属正常现象。',
  },
  {
    date: '2026-10-30',
    title: '监控App更新：电站地图按城市聚合显示',
    text: '新版App在电站地图上按所在城市聚合显示电站，放大地图即可看到每座电站的运行状态和当日发电量。',
  },
  {
    date: '2026-09-12',
    title: '米维亮相年度光伏储能展',
    text: '展会期间，米维展出了组串式逆变器、户用储能系统和数据采集器，并与安装商交流了电站运维经验。',
  },
];

const STYLE = `body{margin:0;padding:12px 14px;font:15px/1.6 sans-serif;color:#333;background:#fff}
article{padding:10px 0;border-bottom:1px solid #e5e5e5}h2{margin:0 0 4px;font-size:16px;color:#1a1a1a}
time{display:block;font-size:13px;color:#666}p{margin:6px 0 0}`;

/**
 * Built afresh from constants on each call, so the result is the same every time. The style sheet
 * is inlined, which spares the page a second request.
 */
export function newsPage(): string {
  // The date string fills both the machine-readable attribute and the visible text, so it must
  // stay year-month-day.
  const items = NEWS.map(
    (n) =>
      `<article><h2>${n.title}</h2><time datetime="${n.date}">${n.date}</time><p>${n.text}</p></article>`,
  ).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>米维资讯</title>
<style>${STYLE}</style>
</head>
<body>
${items}
</body>
</html>
`;
}
