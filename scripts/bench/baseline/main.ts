// The benchmark's baseline: Vue with one vant Button and one Field, built like the editions. The client's
// start-up is measured as a ratio to this page, so the figures hold on any machine.
import { createApp, h } from 'vue';
import { Button, Field } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/cell/index.css';
import 'vant/es/field/index.css';
import 'vant/es/button/index.css';

createApp({
  render: () =>
    h('form', [
      h(Field, { placeholder: 'User name', name: 'loginName' }),
      h(Button, { type: 'primary', block: true, class: 'login-button' }, () => 'Login'),
    ]),
}).mount('#app');
