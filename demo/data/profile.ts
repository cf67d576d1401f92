// The accepted service contracts and the collection requests received.

const contract = (name: string) => `<h3>قرارداد ارائه خدمات اینترنت</h3>
<p>این قرارداد میان <strong>${name}</strong> و مشترک برای ارائه خدمات اینترنت پرسرعت منعقد شده است.</p>
<ol>
<li>مدت قرارداد 12 ماه شمسی از تاریخ پذیرش است و با پرداخت هزینه تمدید می‌شود.</li>
<li>مشترک متعهد است از سرویس تنها برای مصارف قانونی استفاده کند.</li>
<li>در صورت قطعی بیش از 24 ساعت، روزهای قطعی به اعتبار سرویس افزوده می‌شود.</li>
<li>تجهیزات امانی پس از پایان قرارداد با درخواست جمع‌آوری به شرکت بازگردانده می‌شود.</li>
</ol>`;

export function seedProfile() {
  return {
    /** The contract text each operator's subscribers accept. */
    contracts: { velmora: contract("ولمورا تلکام"), parsnet: contract("پارس نت") },
    /** Accounts that asked for their equipment to be collected, in order. */
    collections: [] as number[],
  };
}
