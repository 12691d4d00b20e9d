/* eslint-disable vue/one-component-per-file -- stand-in pages of the tests */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createHarness } from '@test/harness';
import AccountForm from './AccountForm.vue';
import { phoneCodeForm } from './legacy';

// A page of its own over the form: what the member types lands in the page's fields.
const Page = defineComponent({
  components: { AccountForm },
  // `submits` and `codes` count the form's events, so the tests can tell one event from several.
  data: () => ({ phone: '', code: '', password: '', submits: 0, codes: 0 }),
  template: `
    <AccountForm
      v-model:phone="phone"
      v-model:code="code"
      v-model:password="password"
      code-text="获取验证码"
      password-placeholder="请设置新密码"
      action="立即找回"
      @code="codes++"
      @submit="submits++"
    >
      <template #foot><p class="foot">同意</p></template>
    </AccountForm>`,
});

describe('the older account form', () => {
  // The fields start empty and are filled through the inputs, so values found in the page's data
  // must have come back through the three `v-model` bindings.
  it('carries the rows both ways, asks for a code and submits from the button and on Enter', async () => {
    const w = createHarness().mount(Page);
    const inputs = w.findAll('input');
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请设置新密码',
    ]);
    await inputs[0].setValue('13800138000');
    await inputs[1].setValue('123456');
    await inputs[2].setValue('abc12345');
    // Only the three fields are compared; the counters also live in `$data` and are checked
    // separately.
    expect(w.vm.$data).toMatchObject({ phone: '13800138000', code: '123456', password: 'abc12345' });
    await w.find('.list-cell__code').trigger('click');
    expect(w.vm.codes).toBe(1);
    const button = w.find('.legacy__button');
    expect(button.text()).toBe('立即找回');
    await button.trigger('click');
    await inputs[1].trigger('keyup.enter');
    await inputs[2].trigger('keyup.enter');
    // One click on the button, one Enter in the code row and one in the password row make three.
    expect(w.vm.submits).toBe(3);
    // the page's own part sits under the button
    expect(w.find('.legacy__button + .foot').exists()).toBe(true);
  });

  it("draws the page's own rows in place of the phone and code rows", () => {
    // The `cells` slot replaces the phone and code rows. No `password-placeholder` is given, so no
    // password row is drawn either, and the slot's input is the only one left.
    const w = createHarness().mount(AccountForm, {
      props: { action: '登录' },
      slots: { cells: '<input placeholder="请输入旧密码" />', lead: '<p class="note">提示</p>' },
    });
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入旧密码']);
    // The `+` selector demands direct neighbours, so this also fixes the order: the `lead` slot
    // comes right before the rows.
    expect(w.find('.note + .legacy__cells').exists()).toBe(true);
  });

  it("binds a page of phoneCodeForm both ways and sends its code with the page's send", async () => {
    const sent: string[] = [];
    const Bound = defineComponent({
      components: { AccountForm },
      mixins: [
        phoneCodeForm({
          // Records the phone instead of sending a request. Code 0 is what the mixin's default
          // `sent` check takes as success, and only then does it start the countdown.
          send: async (phone) => {
            sent.push(phone);
            return { code: 0, msg: '' };
          },
        }),
      ],
      template: `<AccountForm v-bind="accountForm" password-placeholder="请设置密码" action="立即注册" />`,
    });
    const h = createHarness();
    const w = h.mount(Bound);
    const inputs = w.findAll('input');
    // The phone has to be typed before the code button is tapped: `sendSmsCode` ends with a toast
    // for an empty number or one that is not eleven digits, and `send` would not be called.
    await inputs[0].setValue('13800138000');
    await inputs[1].setValue('123456');
    await inputs[2].setValue('abc12345');
    expect(w.vm.$data).toMatchObject({ phone: '13800138000', code: '123456', password: 'abc12345' });
    await h.tap(w.find('.list-cell__code').element as HTMLElement);
    expect(sent).toEqual(['13800138000']);
    // the button counts down, and a second press sends nothing
    expect(w.find('.list-cell__code').text()).toMatch(/秒后重新获取$/);
    // The countdown has set `sending`, so `sendSmsCode` returns before it reaches `send`. The list
    // keeps its single entry.
    await h.tap(w.find('.list-cell__code').element as HTMLElement);
    expect(sent).toHaveLength(1);
  });
});
